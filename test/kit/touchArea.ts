import { act, fireEvent } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { StyleSheet, type Insets } from "react-native";

export type Drawn = { width: number; height: number };

const sides = (slop: unknown): Required<Insets> => {
  if (typeof slop === "number") return { top: slop, bottom: slop, left: slop, right: slop };
  const s = (slop ?? {}) as Insets;
  return { top: s.top ?? 0, bottom: s.bottom ?? 0, left: s.left ?? 0, right: s.right ?? 0 };
};

/**
 * The area a pressable answers over once laid out at its drawn size: the drawing plus its
 * touch margin on each axis. `find` looks the pressable up afresh, after the layout's redraw.
 */
export function touchAreaOf(find: () => ReactTestInstance, drawn: Drawn): Drawn {
  act(() => {
    fireEvent(find(), "layout", { nativeEvent: { layout: { x: 0, y: 0, ...drawn } } });
  });
  const slop = sides(find().props.hitSlop);
  return {
    width: drawn.width + slop.left + slop.right,
    height: drawn.height + slop.top + slop.bottom,
  };
}

/** The nearest view above the pressable that clips what it holds: a touch margin that
 *  reaches past such a view is cut off at its edge on the phone. */
export function clippingAncestor(pressable: ReactTestInstance): ReactTestInstance | null {
  for (let node = pressable.parent; node; node = node.parent) {
    if (typeof node.type !== "string") continue;
    const style = StyleSheet.flatten(node.props.style) as { overflow?: string } | undefined;
    if (style?.overflow === "hidden") return node;
  }
  return null;
}
