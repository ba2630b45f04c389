/*
 * Turns a theme id, a weekday index and a font switch into the single record that screens style
 * themselves from. Catalogue tokens are looked up first, then flattened into opaque surfaces, and
 * text and fill colours are corrected against those surfaces before anything else is derived.
 * Edges, fills, marks and corners come last, since they reuse the finished colours and radii. Each
 * of those groups has a brutal and a soft variant with the same keys, so screens can read them
 * without asking which theme is active. Every call makes a new object, which is why the provider
 * memoises the result.
 */
import { StyleSheet } from "react-native";

import { DAY_STYLES } from "../domain/dayStyles";
import { themeById } from "../domain/themes";
import { alpha, flatten, parseGlows } from "./colors";
import { fontSetFor, SYSTEM_FONT_SET } from "./fonts";
import { ensureFill, ensureText } from "./legibility";
import { buildTypeScale } from "./typeScale";
import {
  SPACE,
  type Corners,
  type Edges,
  type Fills,
  type InkMarks,
  type Radii,
  type Shadows,
  type Theme,
  type ThemeColors,
} from "./types";

const GLASSY = new Set(["glass", "cosmic", "saffron"]);

const SOFT_SHADOW_DARK = "0 8px 18px -12px rgba(0,0,0,0.8)";
const SOFT_SHADOW_LIGHT = "0 1px 2px rgba(16,24,40,0.06), 0 6px 16px -10px rgba(16,24,40,0.18)";

/** The theme record every screen draws with. Pure: equal inputs give an equal record. */
export function buildTheme(themeId: string, dayIndex: number, useDayFonts: boolean): Theme {
  const def = themeById(themeId);
  // An index outside the list, such as 7, uses entry 0, but the record still reports the index it
  // was given.
  const day = DAY_STYLES[dayIndex] ?? DAY_STYLES[0]!;
  const f = useDayFonts ? fontSetFor(day) : SYSTEM_FONT_SET;
  const t = def.tokens;
  const dark = def.dark;
  const brutal = def.id === "brutal";
  const glassy = GLASSY.has(def.id);

  const solidCard = flatten(t.card, t.base);
  // Order matters: the first two entries carry the status tints below, the fourth becomes solidS2,
  // and the first tells ensureText whether to darken or lighten.
  const surfaces = [t.base, solidCard, flatten(t.s1, t.base), flatten(t.s2, t.base)];
  const [first, second] = [surfaces[0]!, surfaces[1]!];
  const text = (color: string) => ensureText(color, surfaces);

  // Tints are cut from the raw token, before legibility correction: #1f8a3b in a light theme gives
  // rgba(31,138,59,0.13). They must exist before statusText can test against them.
  const okS = alpha(t.ok, dark ? 0.16 : 0.13);
  const warnS = alpha(t.warn, dark ? 0.16 : 0.13);
  const badS = alpha(t.bad, dark ? 0.16 : 0.1);
  // Status text must also read on its own soft tint, laid over the two main surfaces.
  const statusText = (color: string, tint: string) =>
    ensureText(color, [...surfaces, flatten(tint, first), flatten(tint, second)]);
  // Made before the colour record because infoS and violetS are tints of these corrected colours.
  const info = text(dark ? "#8fb6ff" : "#1d4ed8");
  const violet = text(dark ? "#c4b0ff" : "#6d28d9");

  // Tokens go in first so that they keep their positions and derived roles are added after them;
  // moving the spread to the end would let a token replace a derived role of the same name.
  const c: ThemeColors = {
    ...t,
    t2s: text(t.t2),
    mute: text(t.t3),
    accText: text(t.ai),
    aFill: ensureFill(t.a, t.on, t.base),
    btn: [ensureFill(t.gradStops[0], t.on, t.base), ensureFill(t.gradStops[1], t.on, t.base)],
    okT: statusText(t.ok, okS),
    warnT: statusText(t.warn, warnS),
    badT: statusText(t.bad, badS),
    info,
    violet,
    okS,
    warnS,
    badS,
    infoS: alpha(info, dark ? 0.16 : 0.1),
    violetS: alpha(violet, dark ? 0.18 : 0.1),
    veg: dark ? "#3fcf80" : "#1F8A3B",
    nonveg: dark ? "#ef5350" : "#C62828",
    star: "#f5a524",
    overlay: dark ? "rgba(0,0,0,0.62)" : alpha(t.t1, 0.42),
    frame: dark ? "#f4efe6" : "#ffffff",
    frameInk: "#3b3530",
    shadowInk: "#111111",
    solidCard,
    solidS2: surfaces[3]!,
    glows: parseGlows(t.bg),
  };

  const r: Radii = brutal
    ? { card: t.r, input: 10, btn: 12, sheet: 18, pill: 999, chip: 10 }
    : { card: t.r, input: 14, btn: 16, sheet: 28, pill: 999, chip: 999 };
  // The brutal theme draws hard offset blocks in the kit instead of soft shadows.
  const shadow: Shadows = brutal
    ? { card: {}, float: {}, soft: {} }
    : {
        card: { boxShadow: t.sh },
        float: { boxShadow: t.shp },
        soft: { boxShadow: dark ? SOFT_SHADOW_DARK : SOFT_SHADOW_LIGHT },
      };

  // The brutal theme trades hairlines and tints for ink: every edge is a 2-wide ink line
  // (1.5 on small marks and rules), and chosen things are filled, not tinted.
  const hairline = StyleSheet.hairlineWidth * 2;
  const ink = c.shadowInk;
  // A null ink is how callers tell the soft themes apart. The empty objects let a style include an
  // ink fragment unconditionally and gain nothing from it.
  const edge: Edges = brutal
    ? {
        width: 2,
        color: ink,
        ink: { width: 2, color: ink },
        inkBorder: { borderWidth: 2, borderColor: ink },
        fineInkBorder: { borderWidth: 1.5, borderColor: ink },
        faintInkBorder: { borderWidth: 2, borderColor: alpha(ink, 0.25) },
        inkShadow: { boxShadow: `2px 2px 0 ${ink}` },
        rule: { width: 1.5, color: ink },
        rowRule: { width: 1.5, color: alpha(ink, 0.2) },
      }
    : {
        width: t.bw,
        color: t.hair,
        ink: null,
        inkBorder: {},
        fineInkBorder: {},
        faintInkBorder: {},
        inkShadow: {},
        rule: { width: hairline, color: t.sep },
        rowRule: { width: hairline, color: t.sep },
      };
  // Soft sheets are flattened to an opaque colour, while their footer keeps some transparency: 0.7
  // in glassy themes, 0.96 elsewhere.
  const fill: Fills = brutal
    ? {
        selected: t.s3,
        control: t.s1,
        highlight: t.s3,
        add: t.s1,
        sheet: t.base,
        sheetFooter: t.s1,
      }
    : {
        selected: t.as,
        control: t.card,
        highlight: t.card,
        add: dark ? c.solidS2 : t.s1,
        sheet: flatten(t.glass, t.base),
        sheetFooter: alpha(solidCard, glassy ? 0.7 : 0.96),
      };
  // The live mark uses the plain ok token rather than okT, which was corrected for the theme's
  // surfaces and not for an ink background.
  const onInkMark: InkMarks = brutal
    ? { info: t.onInk, live: t.onInk }
    : { info: alpha(t.onInk, 0.85), live: c.ok };
  const corner: Corners = brutal
    ? { tag: 6, bar: 18, barTab: 12, dayChip: 8 }
    : { tag: r.pill, bar: 26, barTab: 20, dayChip: 12 };

  return {
    id: def.id,
    theme: def,
    dark,
    brutal,
    glassy,
    c,
    bw: t.bw,
    r,
    s: SPACE,
    shadow,
    day,
    dayIndex,
    f,
    type: buildTypeScale(day, f),
    edge,
    fill,
    onInkMark,
    corner,
    buttonFace: brutal ? "extrabold" : "bold",
  };
}
