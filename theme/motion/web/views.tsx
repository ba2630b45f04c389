import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type JSX,
  type Ref,
} from "react";
import { View } from "react-native";

import { useEnteringStyle, type LayoutBuilder } from "./layoutBuilders";
import { collectReads, SharedValue } from "./sharedValue";
import { restingStyle, writeStyle, type StyledNode } from "./writeStyle";

export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [value] = useState(() => new SharedValue(initial));
  useEffect(() => () => value.cancel(), [value]);
  return value;
}

/** What useAnimatedStyle hands out: the style's recipe, which only the animated view that
 *  draws it runs, so a frame touches that view's element and not the component around it. */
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
  if (style instanceof AnimatedStyle) return restingStyle(collectReads(style.updater, reads));
  if (Array.isArray(style)) return style.map((part) => resolveStyle(part, reads));
  return style;
}

/** The animated parts of a style alone, merged in order, as a frame writes them. */
function animatedParts(style: unknown, reads: Reads, into: Record<string, unknown> = {}) {
  if (style instanceof AnimatedStyle) Object.assign(into, collectReads(style.updater, reads));
  else if (Array.isArray(style)) style.forEach((part) => animatedParts(part, reads, into));
  return into;
}

/**
 * Keeps the element's animated style in step with the shared values it reads, without React:
 * each write of a value runs the recipes again and sets the result on the element itself, as
 * reanimated does on the phone's UI thread. React draws the view again only for its own
 * props; that draw starts from the values as they are then.
 */
function useStyleOnNode(style: unknown, drawnReads: Reads, node: { current: StyledNode | null }) {
  const latest = useRef(style);
  const versions = new Map<SharedValue<unknown>, number>();
  drawnReads.forEach((value) => versions.set(value, value.version));
  useLayoutEffect(() => {
    latest.current = style;
    const stops = new Map<SharedValue<unknown>, () => void>();
    const write = () => {
      const reads: Reads = new Set();
      const parts = animatedParts(latest.current, reads);
      if (node.current) writeStyle(node.current, parts);
      // A recipe may read another value on a later frame: listen to that one too.
      reads.forEach((value) => {
        if (!stops.has(value)) stops.set(value, value.subscribe(write));
      });
    };
    drawnReads.forEach((value) => stops.set(value, value.subscribe(write)));
    // A write between drawing and listening would otherwise be missed until the next one.
    if ([...versions].some(([value, version]) => value.version !== version)) write();
    return () => stops.forEach((stop) => stop());
  });
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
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
  function AnimatedComponent({
    entering,
    exiting: _exiting,
    layout: _layout,
    ref: outerRef,
    ...props
  }: Props & { ref?: Ref<unknown>; style?: unknown }) {
    const node = useRef<StyledNode | null>(null);
    // The element is the view's own, and the caller's ref gets it as well.
    const attach = useCallback(
      (element: StyledNode | null) => {
        node.current = element;
        setRef(outerRef, element);
      },
      [outerRef],
    );
    const reads: Reads = new Set();
    const style = resolveStyle(props.style, reads);
    useStyleOnNode(props.style, reads, node);
    const enter = useEnteringStyle(entering);
    const Drawn = Component as ComponentType<Record<string, unknown>>;
    return <Drawn {...props} ref={attach} style={enter ? [enter, style] : style} />;
  }
  AnimatedComponent.displayName = `Animated(${Component.displayName ?? Component.name ?? "View"})`;
  return AnimatedComponent as (props: Props) => JSX.Element;
}

const AnimatedView = createAnimatedComponent(View);

const Animated = { View: AnimatedView, createAnimatedComponent };
export default Animated;
