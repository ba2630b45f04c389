/** The height of the category strip's content; the menu list offsets its jumps by it. */
export const CHIPS_HEIGHT = 58;
