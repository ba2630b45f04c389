/*
 * Checks the way from theme tokens to custom properties to stylesheet lines, and the script that
 * picks theme and style before the first paint. The stylesheet part compares generated text with
 * the catalogue, including a theme whose values contain CSS and HTML syntax. The script part runs
 * the real script text against a fake page and reads back the attributes it set. Those runs depend
 * on a fake clock, which is reset before each case because the automatic theme and the weekday
 * style follow the time in IST.
 */
import { THEME_BOOT_SCRIPT, themeCssVars, themeStylesheet } from "./themeWeb";
import { THEMES, type ThemeDef } from "../themeCatalogue";
import { themeById } from "../themes";
import { themeRuleSelector } from "./webThemeSelector";

// A theme whose texts try to leave their declaration, their rule and the page's style element.
const BREAKOUT = '"]{}</style><script>alert(1)</script>';
/**
 * Four tokens are spoilt, each for its own reason: bg holds a semicolon and braces, grad a colon,
 * t1 a backslash, and r is a text where a finite number is required. The spreads copy the theme
 * and its tokens, so the catalogue entry stays unchanged for other cases.
 */
function hostileTheme(): ThemeDef {
  const brutal = themeById("brutal");
  return {
    ...brutal,
    id: BREAKOUT as ThemeDef["id"],
    tokens: {
      ...brutal.tokens,
      bg: `red;}${BREAKOUT}`,
      grad: "url(javascript:alert(1))",
      t1: "#fff\\3c/style>",
      r: "14px;}" as unknown as number,
    },
  };
}

describe("themeCssVars", () => {
  // Object.keys follows insertion order, so this pins the order of the property table. Just bw and
  // r gain "px"; blur is a text and passes as it is. The name --on-ink is checked because it
  // differs from its token, onInk.
  it("gives 28 properties in order, pixel sizes with their unit", () => {
    const vars = themeCssVars(themeById("brutal"));
    const names = Object.keys(vars);
    expect(names).toHaveLength(28);
    expect(names.slice(0, 3)).toEqual(["--bg", "--base", "--bar"]);
    expect(names.slice(-5)).toEqual(["--ink", "--on-ink", "--ok", "--warn", "--bad"]);
    expect(vars["--bw"]).toBe("2px");
    expect(vars["--blur"]).toBe("none");
    expect(vars["--on-ink"]).toBe(themeById("brutal").tokens.onInk);
    expect(names).not.toContain("--gradStops");
  });
});

describe("texts that try to break out of the stylesheet", () => {
  it("escapes the theme id in its selector", () => {
    const selector = themeRuleSelector(hostileTheme());
    // Between the quotes there may be no quote, angle bracket, brace or closing square bracket, so
    // the id cannot end the selector early.
    expect(selector).toMatch(/^\[data-sh="[^"<>{}\]]*"\]$/);
    expect(themeRuleSelector(themeById("neo"))).toBe('[data-sh="neo"]');
  });

  it("leaves out values that are no plain CSS value and keeps the rest", () => {
    const vars = themeCssVars(hostileTheme());
    for (const property of ["--bg", "--grad", "--t1", "--r"]) {
      expect(vars).not.toHaveProperty([property]);
    }
    // 28 properties less the four spoilt ones; one bad token does not cost the theme its other
    // values.
    expect(Object.keys(vars)).toHaveLength(24);
    expect(Object.values(vars).join("")).not.toMatch(/[;{}<>"\\]/);
    expect(vars["--base"]).toBe(themeById("brutal").tokens.base);
    expect(vars["--bw"]).toBe("2px");
  });
});

describe("themeStylesheet", () => {
  const lines = themeStylesheet().split("\n");

  it("has one line per theme and nothing after the last", () => {
    expect(lines).toHaveLength(9);
    expect(themeStylesheet().endsWith("}")).toBe(true);
    THEMES.forEach((theme, i) => expect(lines[i]).toContain(`[data-sh="${theme.id}"]{`));
  });

  // :root and an attribute selector have equal specificity, so the later rule wins on the root
  // element. The brand rule must therefore come first: it serves a page without the attribute and
  // yields to the theme that is set.
  it("puts the document root first for the brand theme only", () => {
    expect(lines[0]?.startsWith(':root,[data-sh="pallora"]{--bg:')).toBe(true);
    expect(lines.filter((line) => line.includes(":root"))).toHaveLength(1);
    expect(lines[0]).toContain(";--r:14px;");
  });

  it.each(THEMES.map((theme, i) => [theme.id, theme.dark ? "dark" : "light", i] as const))(
    "%s sets color-scheme %s at the end",
    (_id, scheme, i) => {
      expect(lines[i]?.endsWith(`;color-scheme:${scheme}}`)).toBe(true);
    },
  );

  // The property order, the missing semicolon before the closing brace and the theme's place as
  // ninth are all fixed here, so reordering the catalogue or the property table fails this case.
  it("writes the brutal rule byte for byte from its tokens", () => {
    const t = themeById("brutal").tokens;
    expect(lines[8]).toBe(
      `[data-sh="brutal"]{--bg:${t.bg};--base:${t.base};--bar:${t.bar};--s1:${t.s1};--s2:${t.s2};` +
        `--s3:${t.s3};--card:${t.card};--glass:${t.glass};--blur:none;--hair:${t.hair};--sep:${t.sep};` +
        `--bw:2px;--r:16px;--sh:${t.sh};--shp:${t.shp};--t1:${t.t1};--t2:${t.t2};--t3:${t.t3};` +
        `--a:${t.a};--ai:${t.ai};--as:${t.as};--grad:${t.grad};--on:${t.on};--ink:${t.ink};` +
        `--on-ink:${t.onInk};--ok:${t.ok};--warn:${t.warn};--bad:${t.bad};color-scheme:light}`,
    );
  });

  // The pattern reads whole lines, token values included, so a value with a blank after a comma
  // would fail too.
  it("adds no blanks outside token values", () => {
    for (const line of lines) {
      expect(line).not.toMatch(/[{;:,] |\s[{};]/);
    }
  });
});

type Storage = { getItem(key: string): string | null };

/**
 * Gives null for an unknown key, as browser storage does, so the script's chain of || moves on to
 * its next source.
 */
function storage(values: Record<string, string>): Storage {
  return { getItem: (key) => (key in values ? (values[key] as string) : null) };
}

const refusing: Storage = {
  getItem() {
    throw new Error("SecurityError");
  },
};

/** Runs the boot script against a fake page and gives the root element's attributes. */
function boot(
  search: string,
  local: Storage | Record<string, string> = {},
  session: Storage | Record<string, string> = {},
): Record<string, string> {
  // Filled by setAttribute while the script runs, so it also shows what was set before a failure.
  // A plain record is wrapped as storage; an object that has getItem is used as it stands.
  const attributes: Record<string, string> = {};
  const page = {
    location: { search },
    localStorage: "getItem" in local ? local : storage(local as Record<string, string>),
    sessionStorage: "getItem" in session ? session : storage(session as Record<string, string>),
    document: {
      documentElement: {
        setAttribute: (name: string, value: string) => {
          attributes[name] = value;
        },
      },
    },
  };
  // The page's keys become parameter names that hide any globals so named. Date is not among them,
  // so the script reads the fake clock.
  const run = new Function(...Object.keys(page), THEME_BOOT_SCRIPT);
  run(...Object.values(page));
  return attributes;
}

// Saturday 2025-02-01, 13:00 IST: the automatic slot is "neo" and the style "squircle".
const SATURDAY_1300_IST = Date.UTC(2025, 1, 1, 7, 30);
const IST = 19_800_000;

describe("THEME_BOOT_SCRIPT", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(SATURDAY_1300_IST);
  });
  afterEach(() => jest.useRealTimers());

  // The first non-empty source decides, even when it names no theme: "sepia" in the query gives
  // the automatic theme and does not fall back to the stored mango. Ids are compared with letter
  // case.
  it.each([
    ["nothing stored, no parameter", "", {}, "pallora", "pallora"],
    [
      "a theme parameter beats what is stored",
      "?theme=brutal",
      { "zvo.theme.v3": "mango" },
      "brutal",
      "brutal",
    ],
    [
      "an empty parameter lets the stored choice count",
      "?theme=",
      { "zvo.theme.v3": "mango" },
      "mango",
      "mango",
    ],
    [
      "a parameter naming no theme gives the automatic one",
      "?theme=sepia",
      { "zvo.theme.v3": "mango" },
      "neo",
      "auto",
    ],
    ["an injected parameter never reaches the page", '?theme="><script>', {}, "neo", "auto"],
    ["stored auto", "", { "zvo.theme.v3": "auto" }, "neo", "auto"],
    ["stored value that is no theme", "", { "zvo.theme.v3": "sepia" }, "neo", "auto"],
    ["stored id in other letter case", "", { "zvo.theme.v3": "Brutal" }, "neo", "auto"],
  ])("%s", (_label, search, local, theme, choice) => {
    const attrs = boot(search, local);
    expect(attrs["data-sh"]).toBe(theme);
    expect(attrs["data-theme-choice"]).toBe(choice);
    expect(attrs["data-day"]).toBe("squircle");
  });

  // The two records are local storage, then session storage. An unknown style in the query gives
  // the weekday's style, not the stored one.
  it.each([
    ["style parameter", "?style=plates", {}, {}, "plates"],
    [
      "style that is no id falls back to today",
      "?style=monday",
      {},
      { "zvo.style": "fresh" },
      "squircle",
    ],
    [
      "session storage before local",
      "",
      { "zvo.style": "arches" },
      { "zvo.style": "fresh" },
      "fresh",
    ],
    ["local storage last", "", { "zvo.style": "arches" }, {}, "arches"],
  ])("%s", (_label, search, local, session, day) => {
    expect(boot(search, local, session)["data-day"]).toBe(day);
  });

  // Each pair lies one millisecond apart across a slot border; 00:30 UTC is 06:00 IST and 18:30
  // UTC is midnight. "auto" is no theme id, so it leads to the automatic choice.
  it.each([
    ["05:59:59.999 IST", Date.UTC(2025, 1, 1, 0, 30) - 1, "pista"],
    ["06:00 IST", Date.UTC(2025, 1, 1, 0, 30), "mango"],
    ["23:59:59.999 IST", Date.UTC(2025, 1, 1, 18, 30) - 1, "berry"],
    ["00:00 IST", Date.UTC(2025, 1, 1, 18, 30), "pista"],
  ])("automatic theme at %s", (_label, now, theme) => {
    jest.setSystemTime(now);
    expect(boot("?theme=auto")["data-sh"]).toBe(theme);
  });

  it("reads the weekday in IST whatever the browser's zone", () => {
    // Sunday 00:00 IST is Saturday 18:30 UTC. The script adds the offset and then reads the UTC
    // weekday, so the browser's own zone plays no part.
    const sundayMidnightIst = Date.UTC(2025, 1, 2) - IST;
    jest.setSystemTime(sundayMidnightIst - 60_000);
    expect(boot("")["data-day"]).toBe("squircle");
    jest.setSystemTime(sundayMidnightIst);
    expect(boot("")["data-day"]).toBe("editorial");
  });

  it("stops silently when storage is refused, keeping what was set", () => {
    // Without a theme parameter the script reads local storage before it sets anything, so the
    // refusal leaves no attribute at all.
    expect(boot("", refusing)).toEqual({});
    // The theme needs no storage here; the style lookup then fails.
    expect(boot("?theme=cosmic", refusing)).toEqual({
      "data-sh": "cosmic",
      "data-theme-choice": "cosmic",
    });
  });
});
