import { DAY_STYLES } from "../dayStyles";
import { IST_OFFSET_MS } from "../istClock";
import {
  AUTO_STEP_MS,
  AUTO_THEMES,
  DEFAULT_CHOICE,
  THEME_STORAGE_KEY,
  THEMES,
  type ThemeDef,
  type ThemeTokens,
} from "../themeCatalogue";
import { themeRuleSelector } from "./webThemeSelector";

type CssToken = Exclude<keyof ThemeTokens, "gradStops">;

// Property name and token, in the order pages and other stylesheets rely on.
const CSS_VARS: readonly (readonly [string, CssToken])[] = [
  ["--bg", "bg"],
  ["--base", "base"],
  ["--bar", "bar"],
  ["--s1", "s1"],
  ["--s2", "s2"],
  ["--s3", "s3"],
  ["--card", "card"],
  ["--glass", "glass"],
  ["--blur", "blur"],
  ["--hair", "hair"],
  ["--sep", "sep"],
  ["--bw", "bw"],
  ["--r", "r"],
  ["--sh", "sh"],
  ["--shp", "shp"],
  ["--t1", "t1"],
  ["--t2", "t2"],
  ["--t3", "t3"],
  ["--a", "a"],
  ["--ai", "ai"],
  ["--as", "as"],
  ["--grad", "grad"],
  ["--on", "on"],
  ["--ink", "ink"],
  ["--on-ink", "onInk"],
  ["--ok", "ok"],
  ["--warn", "warn"],
  ["--bad", "bad"],
];

const PIXEL_TOKENS: ReadonlySet<CssToken> = new Set(["bw", "r"]);

// What colours, shadows, gradients and filters are written with. Nothing that could end a
// declaration, a rule or the page's <style> element (";", "{", "}", "<", quotes, "\\").
const CSS_VALUE = /^[a-z0-9#%(),.+\-/ ]+$/i;

function cssValue(token: CssToken, value: unknown): string | null {
  if (PIXEL_TOKENS.has(token)) {
    return typeof value === "number" && Number.isFinite(value) ? `${value}px` : null;
  }
  return typeof value === "string" && CSS_VALUE.test(value) ? value : null;
}

/**
 * The 28 custom properties of a theme, in order; only the two pixel sizes gain a unit. A value
 * that is not a plain CSS value text is left out, so the property falls back where it is used.
 */
export function themeCssVars(theme: ThemeDef): Readonly<Record<string, string>> {
  const vars: Record<string, string> = {};
  for (const [property, token] of CSS_VARS) {
    const value = cssValue(token, theme.tokens[token]);
    if (value !== null) vars[property] = value;
  }
  return vars;
}

/** One rule per theme, one line each, joined by line feeds, no blanks of its own. */
export function themeStylesheet(): string {
  return THEMES.map((theme) => {
    const declarations = Object.entries(themeCssVars(theme)).map(
      ([property, value]) => `${property}:${value}`,
    );
    declarations.push(`color-scheme:${theme.dark ? "dark" : "light"}`);
    return `${themeRuleSelector(theme)}{${declarations.join(";")}}`;
  }).join("\n");
}

// The lists go in as JSON; "<" is escaped so the text can never close the page's script tag.
const json = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");

const THEME_IDS_JSON = json(THEMES.map((theme) => theme.id));
const AUTO_JSON = json(AUTO_THEMES);
const DAY_IDS_JSON = json(DAY_STYLES.map((style) => style.id));
const THEME_KEY_JSON = json(THEME_STORAGE_KEY);
const DEFAULT_JSON = json(DEFAULT_CHOICE);

/**
 * Runs in a page's head before the first paint: picks the theme (query "theme", stored choice,
 * brand theme; a value that names no theme means the automatic one) and the weekday style in
 * IST. Storage is read only when needed, and any failure leaves the attributes set so far.
 * Only listed ids ever reach the attributes.
 */
export const THEME_BOOT_SCRIPT: string = `(function(){try{\
var T=${THEME_IDS_JSON},A=${AUTO_JSON},D=${DAY_IDS_JSON},S=${AUTO_STEP_MS},O=${IST_OFFSET_MS};\
var q=new URLSearchParams(location.search);\
var c=q.get("theme")||localStorage.getItem(${THEME_KEY_JSON})||${DEFAULT_JSON};\
var now=Date.now();\
var known=T.indexOf(c)>-1;\
var t=known?c:A[Math.floor((now+O)/S)%A.length];\
var root=document.documentElement;\
root.setAttribute("data-sh",t);\
root.setAttribute("data-theme-choice",known?c:"auto");\
var w=new Date(now+O).getUTCDay();\
var s=q.get("style")||sessionStorage.getItem("zvo.style")||localStorage.getItem("zvo.style");\
root.setAttribute("data-day",D.indexOf(s)>-1?s:D[w]);\
}catch(e){}})();`;
