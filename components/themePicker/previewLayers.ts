import { alpha, parseGlows } from "../../theme";

type Point = { x: number; y: number };

/** One gradient of a theme preview, in fractions of the preview box. */
export type PreviewLayer = { start: Point; end: Point; colors: readonly [string, string] };

/** Each light spot of a preview text fades out towards the opposite lower corner. A plain
 *  colour has no spots, so its preview is the base colour alone. */
export function previewLayers(prev: string): PreviewLayer[] {
  return parseGlows(prev).map(({ x, y, color }) => ({
    start: { x, y },
    end: { x: x < 0.5 ? 1 : 0, y: 1 },
    colors: [color, alpha(color, 0)],
  }));
}
