import {
  useEffect,
  useReducer,
  useState,
  type ComponentProps,
  type ComponentType,
  type JSX,
} from "react";
import { View } from "react-native";

import { useEnteringStyle, type LayoutBuilder } from "./layoutBuilders";
import { collectReads, SharedValue } from "./sharedValue";

export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [value] = useState(() => new SharedValue(initial));
  useEffect(() => () => value.cancel(), [value]);
  return value;
}

/** What useAnimatedStyle hands out: the style's recipe, which only the animated view that
 *  draws it runs, so a frame redraws that view and not the component around it. */
class AnimatedStyle {
  constructor(readonly updater: () => object) {}
}

// A new recipe each render is cheap and carries the values its component last drew with.
export function useAnimatedStyle<S extends object>(updater: () => S): S {
  return new AnimatedStyle(updater) as unknown as S;
}

type Reads = Set<SharedValue<unknown>>;

/** The style with every animated part worked out, noting the shared values it read. */
function resolveStyle(style: unknown, reads: Reads): unknown {
  if (style instanceof AnimatedStyle) return collectReads(style.updater, reads);
  if (Array.isArray(style)) return style.map((part) => resolveStyle(part, reads));
  return style;
}

function useRedrawOnChange(reads: Reads) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const seen = new Map<SharedValue<unknown>, number>();
  reads.forEach((value) => seen.set(value, value.version));
  useEffect(() => {
    const stops = [...seen.keys()].map((value) => value.subscribe(redraw));
    // A write between drawing and listening would otherwise be missed until the next one.
    if ([...seen].some(([value, version]) => value.version !== version)) redraw();
    return () => stops.forEach((stop) => stop());
  });
}

type AnimatedExtras = {
  entering?: LayoutBuilder;
  /** The browser lets the view go and move without animating. */
  exiting?: LayoutBuilder;
  layout?: LayoutBuilder;
};

type AnimatedProps<P> = P & AnimatedExtras;

export function createAnimatedComponent<C extends ComponentType<any>>(Component: C) {
  type Props = AnimatedProps<ComponentProps<C>>;
  function AnimatedComponent({ entering, exiting: _exiting, layout: _layout, ...rest }: Props) {
    const reads: Reads = new Set();
    const style = resolveStyle((rest as { style?: unknown }).style, reads);
    useRedrawOnChange(reads);
    const enter = useEnteringStyle(entering);
    const Drawn = Component as ComponentType<Record<string, unknown>>;
    return <Drawn {...rest} style={enter ? [enter, style] : style} />;
  }
  AnimatedComponent.displayName = `Animated(${Component.displayName ?? Component.name ?? "View"})`;
  return AnimatedComponent as (props: Props) => JSX.Element;
}

const AnimatedView = createAnimatedComponent(View);

const Animated = { View: AnimatedView, createAnimatedComponent };
export default Animated;
