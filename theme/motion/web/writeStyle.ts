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

/** React Native's transform list as CSS: `[{ translateX: 4 }, { scale: 2 }]` →
 *  "translateX(4px) scale(2)". A transform given as a text is CSS already. */
export function transformCss(transform: unknown): string {
  if (!Array.isArray(transform)) return transform == null ? "" : String(transform);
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
