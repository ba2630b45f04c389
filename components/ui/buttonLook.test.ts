/*
 * Checks the plain function that turns a theme, a variant, a size and a state into a button's
 * face, without rendering anything. Expected colours are read from the same theme objects that go
 * in, while sizes, opacities and the glow's offsets are written out as numbers. The variant, size
 * and state groups each vary one input and hold the others at a primary or outline button, the md
 * size or the idle state.
 */
import { alpha } from "../../theme";
import { MON, themeFor } from "../../test/kit/kitTheme";
import { buttonLook } from "./buttonLook";

/**
 * The themes differ in the traits the function branches on: a dark one has a stronger glow, the
 * brutal one swaps the glow for a hard shadow, and the glass one turns the gradient.
 */
const light = themeFor("pallora", MON);
const dark = themeFor("saffron", MON);
const brutal = themeFor("brutal", MON);
const glass = themeFor("glass", MON);
/**
 * Both flags are absent, which reads the same as false.
 */
const idle = {};

describe("button variants", () => {
  // Each row holds variant, fill, ink and border. The border width is compared with the theme's
  // bw, though the function reads it from the theme's edge, so the two must agree here.
  it.each([
    ["primary", null, light.c.on, null],
    ["dark", light.c.ink, light.c.onInk, null],
    ["outline", light.c.s1, light.c.t1, { width: light.bw, color: light.c.hair }],
    ["ghost", null, light.c.accText, null],
    ["danger", light.c.s1, light.c.badT, { width: light.bw, color: alpha(light.c.bad, 0.4) }],
    ["soft", light.c.as, light.c.accText, null],
  ])("%s outside the brutal theme", (variant, fill, ink, border) => {
    const look = buttonLook(light, variant, "md", idle);
    expect({ fill: look.fill, ink: look.ink, border: look.border }).toEqual({ fill, ink, border });
    expect(look.hardShadow).toBe(false);
  });

  it.each(["primary", "dark", "outline", "danger", "soft"])(
    "%s in the brutal theme has a 2-wide ink border and a hard shadow",
    (variant) => {
      const look = buttonLook(brutal, variant, "md", idle);
      // The brutal edge colour wins over a variant's own border, so outline loses its hairline and
      // danger its faded red.
      expect(look.border).toEqual({ width: 2, color: brutal.c.shadowInk });
      expect(look.hardShadow).toBe(true);
      expect(look.glow).toBeNull();
    },
  );

  it("a ghost never has a border or a hard shadow", () => {
    // Brutal is the telling case: its edge colour would frame the ghost too if the variant were
    // not checked first.
    for (const t of [light, dark, brutal]) {
      expect(buttonLook(t, "ghost", "md", idle)).toMatchObject({ border: null, hardShadow: false });
    }
  });

  it("the primary gradient runs top to bottom, corner to corner in the glass theme", () => {
    expect(buttonLook(light, "primary", "md", idle).gradient).toEqual({
      colors: light.c.btn,
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
    expect(buttonLook(glass, "primary", "md", idle).gradient?.end).toEqual({ x: 1, y: 1 });
  });

  it("the primary glow is the accent at 60% on light themes and 90% on dark ones", () => {
    expect(buttonLook(light, "primary", "md", idle).glow).toBe(
      `0 10px 22px -12px ${alpha(light.c.a, 0.6)}`,
    );
    expect(buttonLook(dark, "primary", "md", idle).glow).toBe(
      `0 10px 22px -12px ${alpha(dark.c.a, 0.9)}`,
    );
    expect(buttonLook(light, "soft", "md", idle).glow).toBeNull();
  });

  it("an unknown variant draws as primary", () => {
    // Comparing the whole look also covers the gradient and the glow, which depend on the resolved
    // variant rather than on the text passed in.
    expect(buttonLook(light, "shiny", "md", idle)).toEqual(
      buttonLook(light, "primary", "md", idle),
    );
  });
});

describe("button sizes", () => {
  // An unknown size such as "huge" falls back to md. The sm radius is the smaller of the theme's
  // and 12, so 16 becomes 12.
  it.each([
    ["sm", 38, 13, 15, 12, 14],
    ["md", 50, 15, 17, 16, 20],
    ["lg", 56, 17, 19, 16, 20],
    ["huge", 50, 15, 17, 16, 20],
  ])("%s outside the brutal theme", (size, height, titleSize, iconSize, radius, padX) => {
    expect(buttonLook(light, "primary", size, idle)).toMatchObject({
      height,
      titleSize,
      iconSize,
      radius,
      padX,
    });
  });

  it("sm has radius 12 in every theme; the others take the theme's button radius", () => {
    for (const t of [light, dark, brutal, glass]) {
      expect(buttonLook(t, "outline", "sm", idle).radius).toBe(12);
    }
    expect(buttonLook(brutal, "outline", "lg", idle).radius).toBe(12);
  });
});

describe("button states", () => {
  // Columns after the state are opacity, busy, glow and hard shadow. Loading outranks disabled for
  // opacity, so both together give 1, not 0.5.
  it.each([
    ["idle", {}, 1, false, true, true],
    ["disabled", { disabled: true }, 0.5, true, false, false],
    ["loading", { loading: true }, 1, true, false, false],
    ["loading and disabled", { loading: true, disabled: true }, 1, true, false, false],
  ])("%s primary", (_n, state, opacity, busy, glows, shadows) => {
    const soft = buttonLook(light, "primary", "md", state);
    // Glow and hard shadow exclude each other by theme, so each state needs a look from both.
    const hard = buttonLook(brutal, "primary", "md", state);
    expect({ opacity: soft.opacity, busy: soft.busy }).toEqual({ opacity, busy });
    expect(soft.glow !== null).toBe(glows);
    expect(hard.hardShadow).toBe(shadows);
    expect(hard.opacity).toBe(opacity);
  });
});
