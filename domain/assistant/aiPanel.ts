import { THEMES, type ThemeDef } from "../themeCatalogue";
import { composite, parseColor, toHex, tourThemeColors, type Rgba } from "../operator/webColor";

/** The assistant panel's colours: any CSS value, variables included. */
export type PanelColors = {
  accent: string;
  onAccent: string;
  surface: string;
  surface2: string;
  background: string;
  text: string;
  textMuted: string;
  textFaint: string;
  border: string;
  ok: string;
  warn: string;
  bad: string;
  shadow?: string;
};

const SELECTOR = "vek-ai,vek-ai-switch";

/** One rule setting the panel's custom properties on its two custom elements. */
export function aiPanelCss(colors: PanelColors): string {
  const declarations: [string, string][] = [
    ["--accent", colors.accent],
    ["--accent-hover", `color-mix(in oklab,${colors.accent} 84%,${colors.text})`],
    ["--on-accent", colors.onAccent],
    ["--surface", colors.surface],
    ["--surface-2", colors.surface2],
    ["--bg", colors.background],
    ["--ink", colors.text],
    ["--muted", colors.textMuted],
    ["--faint", colors.textFaint],
    ["--line", colors.border],
    ["--line-2", `color-mix(in oklab,${colors.text} 18%,transparent)`],
    ["--live", `color-mix(in oklab,${colors.accent} 55%,#fff)`],
    ["--good", colors.ok],
    ["--warn", colors.warn],
    ["--crit", colors.bad],
  ];
  if (colors.shadow) declarations.push(["--sh", colors.shadow]);
  return `${SELECTOR}{${declarations.map(([name, value]) => `${name}:${value}`).join(";")}}`;
}

const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };

// A theme's own surfaces may be translucent; the panel gets them laid over the base, and the
// accent that reads best under the theme's call-to-action text.
function themeLine(theme: ThemeDef): string {
  const base = parseColor(theme.tokens.base) ?? BLACK;
  const level2 = parseColor(theme.tokens.s2) ?? base;
  const { surface, cta } = tourThemeColors(theme);
  const surface2 = toHex(composite(level2, base));
  return `[data-sh="${theme.id}"] :is(${SELECTOR}){--surface:${surface};--surface-2:${surface2};--accent:${cta}}`;
}

/** The panel bound to the page's theme variables, then opaque colours per theme. */
export const AI_PANEL_CSS: string = [
  aiPanelCss({
    accent: "var(--a)",
    onAccent: "var(--on)",
    surface: "var(--s1)",
    surface2: "var(--s2)",
    background: "var(--base)",
    text: "var(--t1)",
    textMuted: "var(--t2)",
    textFaint: "var(--t3)",
    border: "var(--hair)",
    ok: "var(--ok)",
    warn: "var(--warn)",
    bad: "var(--bad)",
    shadow: "var(--shp)",
  }),
  ...THEMES.map(themeLine),
].join("\n");
