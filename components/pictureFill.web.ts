import type { CSSProperties } from "react";

/** An image element's style that fills its box, fitted `fit`, and takes no touches. */
export const pictureFill = (fit: "cover" | "contain"): CSSProperties => ({
  position: "absolute",
  top: 0,
  left: 0,
  width: "100%",
  height: "100%",
  objectFit: fit,
  pointerEvents: "none",
});
