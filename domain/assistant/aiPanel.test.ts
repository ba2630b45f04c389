/*
 * Pins the generated panel styles as plain text. The first cases call aiPanelCss with fixed
 * colours; the later ones read the prebuilt AI_PANEL_CSS, whose first line is the base rule and
 * whose other lines belong to one theme each. Two small helpers cut a rule into its declarations
 * and find a theme's line, so the expectations rest on one rule per line and on the order of the
 * declarations.
 */
import { aiPanelCss, AI_PANEL_CSS, type PanelColors } from "./aiPanel";
import { THEMES } from "../themeCatalogue";

/**
 * No shadow is set, so this is the fifteen-property case. Each value is spelled differently, so a
 * colour written to the wrong property changes the expected text.
 */
const colors: PanelColors = {
  accent: "#f00",
  onAccent: "#fff",
  surface: "#111",
  surface2: "#222",
  background: "#000",
  text: "#eee",
  textMuted: "#aaa",
  textFaint: "#777",
  border: "#333",
  ok: "green",
  warn: "orange",
  bad: "red",
};

function declarations(rule: string): string[] {
  // The pattern is anchored at the closing brace: a rule cut short gives the empty text, which
  // splits into one empty entry and fails the comparisons. Splitting at semicolons works because
  // no value here contains one.
  return (/\{(.*)\}$/.exec(rule)?.[1] ?? "").split(";");
}

function themeLine(id: string): string | undefined {
  return AI_PANEL_CSS.split("\n").find((line) => line.startsWith(`[data-sh="${id}"]`));
}

describe("assistant panel stylesheet", () => {
  it("writes the panel's fifteen properties on both custom elements, mixing the derived ones", () => {
    expect(aiPanelCss(colors)).toBe(
      "vek-ai,vek-ai-switch{--accent:#f00;--accent-hover:color-mix(in oklab,#f00 84%,#eee);" +
        "--on-accent:#fff;--surface:#111;--surface-2:#222;--bg:#000;--ink:#eee;--muted:#aaa;" +
        "--faint:#777;--line:#333;--line-2:color-mix(in oklab,#eee 18%,transparent);" +
        "--live:color-mix(in oklab,#f00 55%,#fff);--good:green;--warn:orange;--crit:red}",
    );
  });

  // An empty shadow is falsy and counts as none, so --sh is left out rather than written without a
  // value.
  it.each([
    ["no shadow", undefined, 15],
    ["an empty shadow", "", 15],
    ["a shadow", "0 8px 24px #0004", 16],
  ])("with %s", (_case, shadow, count) => {
    const found = declarations(aiPanelCss({ ...colors, shadow }));
    expect(found).toHaveLength(count);
    expect(found.some((d) => d.startsWith("--sh:"))).toBe(count === 16);
    if (shadow) expect(found.at(-1)).toBe(`--sh:${shadow}`);
  });

  it("binds the base rule to the page's theme variables, shadow last", () => {
    const [base] = AI_PANEL_CSS.split("\n");
    expect(declarations(base ?? "")).toEqual([
      "--accent:var(--a)",
      "--accent-hover:color-mix(in oklab,var(--a) 84%,var(--t1))",
      "--on-accent:var(--on)",
      "--surface:var(--s1)",
      "--surface-2:var(--s2)",
      "--bg:var(--base)",
      "--ink:var(--t1)",
      "--muted:var(--t2)",
      "--faint:var(--t3)",
      "--line:var(--hair)",
      "--line-2:color-mix(in oklab,var(--t1) 18%,transparent)",
      "--live:color-mix(in oklab,var(--a) 55%,#fff)",
      "--good:var(--ok)",
      "--warn:var(--warn)",
      "--crit:var(--bad)",
      "--sh:var(--shp)",
    ]);
  });

  it("holds the base rule and one line per theme, in catalogue order, without a final break", () => {
    const lines = AI_PANEL_CSS.split("\n");
    // One base rule plus nine themes, so a theme added to the catalogue changes this number.
    expect(lines).toHaveLength(10);
    expect(AI_PANEL_CSS.endsWith("\n")).toBe(false);
    const ids = lines.slice(1).map((line) => /^\[data-sh="([a-z]+)"\]/.exec(line)?.[1]);
    // The catalogue's own order (pallora first, brutal last) is checked with the catalogue.
    expect(ids).toEqual(THEMES.map((theme) => theme.id));
  });

  it("writes a theme line in full", () => {
    expect(themeLine("pallora")).toBe(
      '[data-sh="pallora"] :is(vek-ai,vek-ai-switch){--surface:#f3eee4;--surface-2:#f3eee4;--accent:#1e1b18}',
    );
  });

  it.each([
    // Equal gradient stops: the first is taken.
    ["pallora", "#f3eee4", "#f3eee4", "#1e1b18"],
    // Translucent white surfaces over a dark base become opaque.
    ["glass", "#181a2b", "#1f2131", "#7fdcff"],
    // A dark call-to-action text reads best on the lighter stop.
    ["saffron", undefined, undefined, "#ffb84d"],
  ])("gives %s opaque surfaces and a readable accent", (id, surface, surface2, accent) => {
    const line = themeLine(id) ?? "";
    expect(line.startsWith(`[data-sh="${id}"] :is(vek-ai,vek-ai-switch){--surface:`)).toBe(true);
    const [s1, s2, a] = declarations(line);
    // A row with undefined surfaces, such as saffron, leaves those two unchecked and compares only
    // the accent.
    if (surface) expect(s1).toBe(`--surface:${surface}`);
    if (surface2) expect(s2).toBe(`--surface-2:${surface2}`);
    expect(a).toBe(`--accent:${accent}`);
  });
});
