import type { Insets } from "react-native";

/** The smallest touch area, in px, on each axis. */
export const MIN_TOUCH = 44;

export type Slop = number | Insets | null | undefined;
type Sides = Required<Insets>;

const sidesOf = (slop: Slop): Sides => {
  if (typeof slop === "number") return { top: slop, bottom: slop, left: slop, right: slop };
  return {
    top: slop?.top ?? 0,
    bottom: slop?.bottom ?? 0,
    left: slop?.left ?? 0,
    right: slop?.right ?? 0,
  };
};

/**
 * The touch margin of a control drawn `width` × `height`: the margin it was given, topped up
 * evenly on an axis where the drawing and that margin still answer over less than 44. The
 * given margin is kept as it is where it already suffices, so a control that aims its reach
 * one way (away from a neighbour) keeps that aim.
 */
export function topUpSlop(width: number, height: number, given: Slop): Slop {
  const sides = sidesOf(given);
  const wide = Math.max(0, MIN_TOUCH - width - sides.left - sides.right) / 2;
  const tall = Math.max(0, MIN_TOUCH - height - sides.top - sides.bottom) / 2;
  if (wide === 0 && tall === 0) return given;
  return {
    top: sides.top + tall,
    bottom: sides.bottom + tall,
    left: sides.left + wide,
    right: sides.right + wide,
  };
}
