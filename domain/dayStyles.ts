// The weekday styles: one look a weekday (fonts, dish-photo shape, heading decoration).
// Data only; themes.ts picks the day's style.

export type DishImageShape =
  "tall" | "rounded" | "polaroid" | "arch" | "circle" | "editorial" | "squircle";
/**
 * Each of the seven kinds is used by exactly one weekday below. A new kind has to be added here
 * before a style can name it.
 */
export type HeadingKind =
  "serif-italic" | "plain" | "underline" | "rule" | "dot" | "numbered" | "pill";

/**
 * One weekday's complete look. The type holds no day field: a style belongs to a weekday only
 * through its position in DAY_STYLES, so moving or inserting an entry shifts the looks of other
 * days.
 */
export type DayStyle = {
  /**
   * Not a key to the image shape: the style "editorial" uses the "tall" shape, while the
   * "editorial" shape belongs to the style "magazine".
   */
  id: string;
  name: string;
  tagline: string;
  display: {
    family: string;
    weight: number;
    /**
     * Typed as true or absent, so a style that does not want it leaves the key out instead of
     * writing false. Only Sunday sets italic and only Friday sets uppercase.
     */
    italic?: true;
    uppercase?: true;
    /** Letter spacing in em; the type scale multiplies it by the font size. */
    tracking: number;
  };
  /**
   * May repeat the display family, as Thursday does with Sora and Saturday with Outfit.
   */
  body: { family: string };
  image: {
    shape: DishImageShape;
    /**
     * Text, not a number, because the values mix forms: one length ("28px"), a percentage ("34%")
     * or four corners ("999px 999px 18px 18px", round at the top and nearly square at the bottom).
     */
    radius: string;
    /**
     * Signed, with 0 for a straight photo: Tuesday has 2.2 and Saturday -1.5, so the two lean
     * opposite ways.
     */
    tilt: number;
    /**
     * Set apart from the shape, so a style states it even when the shape suggests it; only the
     * polaroid style turns it on.
     */
    frame: boolean;
    shadow: "soft" | "glow" | "offset";
    /**
     * True for Wednesday and Friday only.
     */
    leftPhoto: boolean;
  };
  heading: HeadingKind;
};

/** Indexed by the IST weekday, 0 = Sunday. */
export const DAY_STYLES: readonly DayStyle[] = [
  {
    id: "editorial",
    name: "Sunday Editorial",
    tagline: "Slow mornings, big photos",
    display: {
      family: "Instrument Serif",
      weight: 400,
      italic: true,
      tracking: -0.01,
    },
    body: {
      family: "Inter",
    },
    image: {
      shape: "tall",
      radius: "28px",
      tilt: 0,
      frame: false,
      shadow: "soft",
      leftPhoto: false,
    },
    heading: "serif-italic",
  },
  {
    id: "fresh",
    name: "Monday Fresh Brew",
    tagline: "Clean and classic",
    display: {
      family: "Fraunces",
      weight: 600,
      tracking: -0.02,
    },
    body: {
      family: "Hanken Grotesk",
    },
    image: {
      shape: "rounded",
      radius: "28px",
      tilt: 0,
      frame: false,
      shadow: "soft",
      leftPhoto: false,
    },
    heading: "plain",
  },
  {
    id: "polaroid",
    name: "Tuesday Polaroid",
    tagline: "Snapshots from the kitchen",
    display: {
      family: "DM Serif Display",
      weight: 400,
      tracking: -0.01,
    },
    body: {
      family: "DM Sans",
    },
    image: {
      shape: "polaroid",
      radius: "18px",
      tilt: 2.2,
      frame: true,
      shadow: "soft",
      leftPhoto: false,
    },
    heading: "underline",
  },
  {
    id: "arches",
    name: "Wednesday Arches",
    tagline: "Café windows",
    display: {
      family: "Playfair Display",
      weight: 700,
      tracking: -0.015,
    },
    body: {
      family: "Manrope",
    },
    image: {
      shape: "arch",
      radius: "999px 999px 18px 18px",
      tilt: 0,
      frame: false,
      shadow: "glow",
      leftPhoto: true,
    },
    heading: "rule",
  },
  {
    id: "plates",
    name: "Thursday Plates",
    tagline: "Served on the plate",
    display: {
      family: "Sora",
      weight: 700,
      tracking: -0.03,
    },
    body: {
      family: "Sora",
    },
    image: {
      shape: "circle",
      radius: "999px",
      tilt: 0,
      frame: false,
      shadow: "glow",
      leftPhoto: false,
    },
    heading: "dot",
  },
  {
    id: "magazine",
    name: "Friday Magazine",
    tagline: "Bold and loud for the weekend",
    display: {
      family: "Bricolage Grotesque",
      weight: 800,
      uppercase: true,
      tracking: -0.01,
    },
    body: {
      family: "Hanken Grotesk",
    },
    image: {
      shape: "editorial",
      radius: "999px",
      tilt: 0,
      frame: false,
      shadow: "glow",
      leftPhoto: true,
    },
    heading: "numbered",
  },
  {
    id: "squircle",
    name: "Saturday Pop",
    tagline: "Playful weekend treats",
    display: {
      family: "Outfit",
      weight: 700,
      tracking: -0.02,
    },
    body: {
      family: "Outfit",
    },
    image: {
      shape: "squircle",
      radius: "34%",
      tilt: -1.5,
      frame: false,
      shadow: "offset",
      leftPhoto: false,
    },
    heading: "pill",
  },
];
