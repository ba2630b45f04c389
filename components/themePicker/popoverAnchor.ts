/** Where the colour-theme popover hangs below its button, in window pixels. */
export type PopoverAnchor = {
  /** From the window's top to the panel's top. */
  y: number;
  /** From the window's right edge to the panel's right edge. */
  right: number;
};

/** The button's box in window coordinates. */
export type ButtonFrame = { x: number; y: number; width: number; height: number };

export const PANEL_MAX_WIDTH = 340;
/** Free space kept beside a full-width panel on the left. */
const LEFT_MARGIN = 6;
const MIN_RIGHT = 12;
const GAP_BELOW_BUTTON = 10;
const GAP_BELOW_INSET = 8;

/** The panel's right edge lines up with the button's, but never closer than 12 px to the
 *  window's edge, and never so far left that a full panel would leave under 6 px free. */
export function anchorBelow(button: ButtonFrame, windowWidth: number): PopoverAnchor {
  const fromRight = windowWidth - (button.x + button.width);
  return {
    y: button.y + button.height + GAP_BELOW_BUTTON,
    right: Math.max(MIN_RIGHT, Math.min(fromRight, windowWidth - (PANEL_MAX_WIDTH + LEFT_MARGIN))),
  };
}

/** The panel never rises into the status bar. */
export function panelTop(anchorY: number, topInset: number): number {
  return Math.max(anchorY, topInset + GAP_BELOW_INSET);
}
