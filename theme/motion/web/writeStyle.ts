/** The element an animated view draws into: in the browser a DOM element; anything else with
 *  a `style` record (a test's stand-in node) works the same way. */
export type StyledNode = { style?: unknown };

// Numbers of these properties carry no unit; every other number is a length in px.
const UNITLESS = new Set([
  "opacity",
  "zIndex",
  "flex",
  "flexGrow",
  "flexShrink",
  "aspectRatio",
  "fontWeight",
  "scale",
  "scaleX",
  "scaleY",
]);

const cssValue = (key: string, value: unknown): string =>
  typeof value === "number" && !UNITLESS.has(key) ? `${value}px` : String(value);

// A step that leaves the element where it is: no move, no turn, scaled by 1. A perspective
// only shapes turns in depth, so with none of those it moves nothing either.
const STILL_STEP: Record<string, (value: unknown) => boolean> = {
  scale: (v) => Number(v) === 1,
  scaleX: (v) => Number(v) === 1,
  scaleY: (v) => Number(v) === 1,
  perspective: () => true,
};
const isStillStep = (fn: string, value: unknown): boolean =>
  STILL_STEP[fn] ? STILL_STEP[fn](value) : parseFloat(String(value)) === 0;

/** Whether a transform list moves nothing, as a pressable's scale or a slide at rest. */
function isStillTransform(transform: unknown): boolean {
  return (
    Array.isArray(transform) &&
    transform.every((step: Record<string, unknown>) =>
      Object.entries(step).every(([fn, value]) => isStillStep(fn, value)),
    )
  );
}

/** The style with a transform at rest written as none. The browser gives an element with any
 *  transform, even scale(1), a node of its own in its paint tree, and the menu holds hundreds
 *  of resting pressables; none also hides a transform of the element's plain style, as the
 *  animated transform replaces it on the phone. */
export function restingStyle<S>(style: S): S {
  if (!style || typeof style !== "object" || !("transform" in style)) return style;
  return isStillTransform(style.transform) ? { ...style, transform: "none" } : style;
}

/** React Native's transform list as CSS: `[{ translateX: 4 }, { scale: 2 }]` →
 *  "translateX(4px) scale(2)"; a list that moves nothing is "none". A transform given as a
 *  text is CSS already. */
export function transformCss(transform: unknown): string {
  if (!Array.isArray(transform)) return transform == null ? "" : String(transform);
  if (isStillTransform(transform)) return "none";
  return transform
    .flatMap((step: Record<string, unknown>) =>
      Object.entries(step).map(([fn, value]) => `${fn}(${cssValue(fn, value)})`),
    )
    .join(" ");
}

/** Sets the animated style's properties on the element's own style, as CSS. */
export function writeStyle(node: StyledNode, style: Record<string, unknown>): void {
  const target = node.style as Record<string, string> | undefined;
  if (!target || typeof target !== "object") return;
  for (const [key, value] of Object.entries(style)) {
    if (key === "transform") target.transform = transformCss(value);
    else target[key] = value == null ? "" : cssValue(key, value);
  }
}
