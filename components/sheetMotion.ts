/** Timings and geometry of the bottom sheet; the worklets run on the UI thread every frame. */

export const SHEET_OPEN_SPRING = { damping: 24, stiffness: 240, mass: 0.9 } as const;
export const SHEET_OPEN_REDUCED_MS = 150;
export const SHEET_CLOSE_MS = 200;
/** A little after the closing slide, so the last frame is drawn before the content goes. */
export const SHEET_UNMOUNT_MS = 220;
export const DRAG_BACK_SPRING = { damping: 20, stiffness: 260, mass: 1 } as const;
export const DISMISS_DISTANCE = 110;
export const DISMISS_VELOCITY = 900;
/** The drag distance at which the backdrop has faded out completely. */
export const BACKDROP_FADE_DISTANCE = 500;
export const SHEET_MAX_WIDTH = 640;

/** The tallest the sheet may be: its share of the window, and clear of the status bar and
 *  the keyboard. */
export function sheetMaxHeight(
  windowHeight: number,
  fraction: number,
  topInset: number,
  keyboardHeight: number,
): number {
  return Math.max(
    0,
    Math.min(windowHeight * fraction, windowHeight - topInset - 8 - keyboardHeight),
  );
}

export function isDismissRelease(translationY: number, velocityY: number): boolean {
  "worklet";
  return translationY > DISMISS_DISTANCE || velocityY > DISMISS_VELOCITY;
}

export function sheetOffset(progress: number, drag: number, windowHeight: number): number {
  "worklet";
  return (1 - progress) * windowHeight + drag;
}

export function backdropOpacity(progress: number, drag: number): number {
  "worklet";
  return progress * Math.max(0, 1 - drag / BACKDROP_FADE_DISTANCE);
}
