/** The black outline of the brutal theme's previews: the same in every current theme, as it
 *  draws that theme's look, not the one on screen. */
export const PREVIEW_INK = "#111111";
