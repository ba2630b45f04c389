/*
 * Checks the record from buildTheme against pinned values, the catalogue's own tokens and the
 * rules screens depend on, such as a contrast of at least 4.5 for text. Cases meant for the whole
 * catalogue run once per id in THEMES, so an added theme is covered without touching them. A few
 * themes have exact colours pinned, and a table does the same for type sizes on three weekdays.
 * The last group builds the themes up front and splits them by whether they draw ink lines,
 * because the two kinds follow opposite rules.
 */
import { DAY_STYLES, THEMES } from "../domain";
import { buildTheme } from "./buildTheme";
import { contrast, flatten, readColorOrBlack } from "./colors";
import { TYPE_VARIANTS } from "./types";

const ids = THEMES.map((t) => t.id);

describe("buildTheme colours", () => {
  it("derives the brand theme's status and accent roles", () => {
    // Weekday and font flag play no part in colours. The ok token here is #1f8a3b: okS is that
    // colour at 0.13, hence rgba(31,138,59,0.13), while okT is the same token darkened until it
    // also reads on that tint.
    const { c } = buildTheme("pallora", 1, true);
    expect(c.okT).toBe("#196c2e");
    expect(c.aFill).toBe("#2e7d32");
    expect(c.okS).toBe("rgba(31,138,59,0.13)");
    expect(c.badS).toBe("rgba(198,40,40,0.1)");
    // 29,78,216 is #1d4ed8 and 109,40,217 is #6d28d9, the light starting colours, so neither had
    // to be darkened before its tint was cut from it.
    expect([c.infoS, c.violetS]).toEqual(["rgba(29,78,216,0.1)", "rgba(109,40,217,0.1)"]);
    expect(c.overlay).toBe("rgba(30,27,24,0.42)");
    expect(c.glows).toEqual([]);
  });

  it.each(ids)("%s: keeps all 29 tokens and makes the text roles legible", (id) => {
    const t = buildTheme(id, 0, true);
    const def = THEMES.find((d) => d.id === id)!;
    // Tokens are spread in first, so they hold the first 29 keys in catalogue order. The value
    // loop that follows catches a derived role that reuses a token's name and overwrites it.
    expect(Object.keys(t.c).slice(0, 29)).toEqual(Object.keys(def.tokens));
    for (const [k, v] of Object.entries(def.tokens)) expect(t.c[k as keyof typeof t.c]).toEqual(v);

    // The same four backgrounds buildTheme corrects text against. Translucent ones are flattened,
    // since their contrast depends on what lies beneath.
    const surfaces = [
      def.tokens.base,
      t.c.solidCard,
      flatten(def.tokens.s1, def.tokens.base),
      t.c.solidS2,
    ];
    for (const role of ["t2s", "mute", "accText", "info", "violet"] as const) {
      expect(t.c[role]).toMatch(/^#[0-9a-f]{6}$/);
      for (const s of surfaces) expect(contrast(t.c[role], s)).toBeGreaterThanOrEqual(4.5);
    }
    for (const [text, tint] of [
      ["okT", "okS"],
      ["warnT", "warnS"],
      ["badT", "badS"],
    ] as const) {
      // The tint is laid over base and solid card, the two surfaces for which buildTheme
      // guarantees status text on its own tint.
      const onTint = [flatten(t.c[tint], surfaces[0]!), flatten(t.c[tint], surfaces[1]!)];
      for (const s of [...surfaces, ...onTint])
        expect(contrast(t.c[text], s)).toBeGreaterThanOrEqual(4.5);
    }
    for (const fill of [t.c.aFill, ...t.c.btn]) {
      expect(contrast(def.tokens.on, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ["saffron", 0.16, 0.16, "rgba(0,0,0,0.62)", "#f4efe6", "#3fcf80", 3],
    ["neo", 0.13, 0.1, "rgba(22,24,29,0.42)", "#ffffff", "#1F8A3B", 3],
  ])("%s: light/dark factors and fixed roles", (id, okK, badK, overlay, frame, veg, glows) => {
    const { c } = buildTheme(id, 0, true);
    // The leading comma makes the match cover the whole alpha, so a longer number with the same
    // last digits fails.
    expect(c.okS.endsWith(`,${okK})`)).toBe(true);
    expect(c.badS.endsWith(`,${badK})`)).toBe(true);
    expect([c.overlay, c.frame, c.veg, c.glows.length]).toEqual([overlay, frame, veg, glows]);
  });

  it("reads the background glows of a theme", () => {
    // Percentages become fractions (12% gives 0.12), while the colour text stays as written,
    // including ".20".
    expect(buildTheme("pista", 0, true).c.glows).toEqual([
      { x: 0.12, y: 0.02, color: "rgba(147,197,114,.20)" },
      { x: 0.96, y: 0, color: "rgba(190,225,160,.18)" },
    ]);
  });
});

describe("buildTheme shape", () => {
  it.each(ids)("%s: flags, radii and shadows", (id) => {
    const t = buildTheme(id, 2, true);
    const brutal = id === "brutal";
    expect(t.brutal).toBe(brutal);
    expect(t.glassy).toBe(["glass", "cosmic", "saffron"].includes(id));
    // Card radius comes from the theme's token in both branches of buildTheme; the literal 16
    // therefore also pins the brutal token.
    expect(t.r).toEqual(
      brutal
        ? { card: 16, input: 10, btn: 12, sheet: 18, pill: 999, chip: 10 }
        : { card: t.theme.tokens.r, input: 14, btn: 16, sheet: 28, pill: 999, chip: 999 },
    );
    if (brutal) expect(t.shadow).toEqual({ card: {}, float: {}, soft: {} });
    else expect(t.shadow.card).toEqual({ boxShadow: t.theme.tokens.sh });
    expect(t.bw).toBe(brutal ? 2 : 1);
  });

  it("builds the first catalogue theme for an unknown id and style 0 for an index out of range", () => {
    // The returned id is that of the theme found, not the one asked for, whereas dayIndex keeps
    // the raw 7 even though the day style fell back to entry 0.
    const t = buildTheme("nope", 7, true);
    expect(t.id).toBe("pallora");
    expect(t.day).toBe(DAY_STYLES[0]);
    expect(t.dayIndex).toBe(7);
  });

  it("gives equal records for equal inputs", () => {
    expect(buildTheme("glass", 3, true)).toEqual(buildTheme("glass", 3, true));
  });
});

describe("type scale", () => {
  it.each([
    ["Sunday hero", 0, "hero", 39, 46, -0.39, true, false],
    ["Sunday price", 0, "price", 19, 25, -0.19, false, true],
    ["Friday hero", 5, "hero", 32, 38, -0.32, true, false],
    ["Friday price", 5, "price", 16, 21, -0.16, false, true],
    ["Friday title", 5, "title", 21, 26, -0.21, true, false],
    ["Thursday h2", 4, "h2", 26, 31, -0.77, false, false],
  ] as const)("%s", (_label, dayIndex, variant, size, line, spacing, upper, figures) => {
    // In every row but Thursday's, spacing is minus one hundredth of the size: 39 gives -0.39.
    const style = buildTheme("pallora", dayIndex, true).type[variant];
    expect([style.fontSize, style.lineHeight, style.letterSpacing]).toEqual([size, line, spacing]);
    // The upper flag marks variants that Friday capitalises. Sunday hero has it set, yet true &&
    // false expects no capitals.
    expect(style.textTransform === "uppercase").toBe(upper && dayIndex === 5);
    expect(style.fontVariant?.includes("tabular-nums") ?? false).toBe(figures);
  });

  it("keeps fixed variants fixed and spells out the overline", () => {
    const { type, f } = buildTheme("pallora", 5, true);
    // Friday is used because it changes other variants; an extra capitals or weight setting would
    // break this equality.
    expect(type.bodySmBold).toEqual({ fontFamily: f.semibold, fontSize: 14, lineHeight: 20 });
    expect(type.titleSm).toEqual({
      fontFamily: f.bold,
      fontSize: 18,
      lineHeight: 24,
      letterSpacing: -0.2,
    });
    expect(type.overline).toMatchObject({
      letterSpacing: 1.2,
      textTransform: "uppercase",
      fontSize: 11,
    });
    expect(type.priceLg.textTransform).toBeUndefined();
  });

  it("with day fonts off uses the system face everywhere, sizes still scaled", () => {
    const t = buildTheme("pallora", 0, false);
    // A set with one member proves no role kept a day font.
    expect(new Set(Object.values(t.f))).toEqual(new Set(["sans-serif"]));
    expect(new Set(TYPE_VARIANTS.map((v) => t.type[v].fontFamily))).toEqual(
      new Set(["sans-serif"]),
    );
    expect(t.type.hero.fontSize).toBe(39);
    // The system face needs the weights spelled out to keep bold text bold.
    expect([t.type.bodyBold.fontWeight, t.type.body.fontWeight]).toEqual(["700", "400"]);
  });
});

describe("buildTheme edges, fills and corners", () => {
  // Built while the tests are being collected, because the it.each tables below are filled from
  // these lists at that moment.
  const themes = ids.map((id) => buildTheme(id, 0, true));
  const inked = themes.filter((t) => t.edge.ink);
  const soft = themes.filter((t) => !t.edge.ink);

  it("draws ink lines in exactly the themes without soft shadows", () => {
    // Pinning the list also keeps the ink cases below from passing over an empty one.
    expect(inked.map((t) => t.id)).toEqual(["brutal"]);
    for (const t of themes) expect(Boolean(t.edge.ink)).toBe(!t.shadow.card.boxShadow);
  });

  it.each(inked.map((t) => [t.id, t] as const))(
    "%s: every ink line, rule and fragment is drawn in the hard-shadow ink",
    (_, t) => {
      const ink = t.edge.ink!;
      expect(ink.color).toBe(t.c.shadowInk);
      expect(t.edge.inkBorder).toEqual({ borderWidth: ink.width, borderColor: ink.color });
      expect([t.edge.width, t.edge.color]).toEqual([ink.width, ink.color]);
      expect(t.edge.fineInkBorder.borderColor).toBe(ink.color);
      expect(t.edge.fineInkBorder.borderWidth).toBeLessThan(ink.width);
      expect(t.edge.rule).toEqual({
        width: t.edge.fineInkBorder.borderWidth,
        color: ink.color,
      });
      // Faint lines are the same ink, only lighter.
      for (const faint of [t.edge.faintInkBorder.borderColor!, t.edge.rowRule.color]) {
        // Splitting off the alpha lets the channels be compared exactly: 17 is 0x11, from the ink
        // #111111.
        const { a, ...rgb } = readColorOrBlack(faint);
        expect(rgb).toEqual({ r: 17, g: 17, b: 17 });
        expect(a).toBeLessThan(1);
      }
      // The bare 0 is the blur, so the block keeps a hard edge, as in "2px 2px 0 #111111".
      expect(t.edge.inkShadow.boxShadow).toMatch(new RegExp(`^\\d+px \\d+px 0 ${ink.color}$`));
      expect(t.buttonFace).toBe("extrabold");
    },
  );

  it.each(soft.map((t) => [t.id, t] as const))(
    "%s: surfaces keep the theme's own border and rules, and ink fragments add nothing",
    (_, t) => {
      expect([t.edge.width, t.edge.color]).toEqual([t.bw, t.c.hair]);
      expect(t.edge.rule.color).toBe(t.c.sep);
      expect(t.edge.rowRule).toEqual(t.edge.rule);
      for (const empty of [
        t.edge.inkBorder,
        t.edge.fineInkBorder,
        t.edge.faintInkBorder,
        t.edge.inkShadow,
      ]) {
        expect(empty).toEqual({});
      }
      expect(t.buttonFace).toBe("bold");
    },
  );

  it.each(themes.map((t) => [t.id, t] as const))(
    "%s: an opaque sheet outside the glassy themes, and a footer that lets less through",
    (_, t) => {
      if (!t.glassy) expect(readColorOrBlack(t.fill.sheet).a).toBe(1);
      const footer = readColorOrBlack(t.fill.sheetFooter).a;
      // These are lower bounds, so a footer may be more opaque, as long as content scrolling
      // beneath stays subdued.
      expect(footer).toBeGreaterThanOrEqual(t.glassy ? 0.7 : 0.96);
    },
  );

  it("squares off every single-piece corner in the ink theme, tag corners never beyond a pill's", () => {
    for (const t of inked) {
      for (const other of soft) {
        // Strictly smaller for every key and every pair of themes: the ink tag's 6 against a soft
        // theme's 999, for instance.
        for (const key of Object.keys(t.corner) as (keyof typeof t.corner)[]) {
          expect(t.corner[key]).toBeLessThan(other.corner[key]);
        }
      }
    }
    // Equality is allowed because soft themes take the tag corner straight from the pill radius.
    for (const t of themes) expect(t.corner.tag).toBeLessThanOrEqual(t.r.pill);
  });
});
