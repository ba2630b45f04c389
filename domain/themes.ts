/** The colour-theme catalogue and the weekday styles, with the clock rules that pick them.
 *  Constant data and pure functions of an instant; every clock rule reads India Standard Time. */

/** A theme's 29 design tokens; the same keys, in the same order, in every theme. */
export type ThemeTokens = {
  bg: string;
  base: string;
  bar: string;
  s1: string;
  s2: string;
  s3: string;
  card: string;
  glass: string;
  blur: string;
  hair: string;
  sep: string;
  bw: number;
  r: number;
  sh: string;
  shp: string;
  t1: string;
  t2: string;
  t3: string;
  a: string;
  ai: string;
  as: string;
  grad: string;
  gradStops: readonly [string, string];
  on: string;
  ink: string;
  onInk: string;
  ok: string;
  warn: string;
  bad: string;
};

export const THEME_IDS = [
  "pallora",
  "pista",
  "mango",
  "berry",
  "saffron",
  "cosmic",
  "glass",
  "neo",
  "brutal",
] as const;
export type ThemeId = (typeof THEME_IDS)[number];
/** What a user picks: a theme, or the rotation that follows the time of day. */
export type ThemeChoice = ThemeId | "auto";

export type ThemeDef = {
  id: ThemeId;
  name: string;
  short: string;
  sub: string;
  dark: boolean;
  prev: string;
  acc: string;
  line: string;
  tokens: ThemeTokens;
};

export type DishImageShape =
  "tall" | "rounded" | "polaroid" | "arch" | "circle" | "editorial" | "squircle";
export type HeadingKind =
  "serif-italic" | "plain" | "underline" | "rule" | "dot" | "numbered" | "pill";

export type DayStyle = {
  id: string;
  name: string;
  tagline: string;
  display: {
    family: string;
    weight: number;
    italic?: true;
    uppercase?: true;
    /** Letter spacing in em; the type scale multiplies it by the font size. */
    tracking: number;
  };
  body: { family: string };
  image: {
    shape: DishImageShape;
    radius: string;
    tilt: number;
    frame: boolean;
    shadow: "soft" | "glow" | "offset";
    leftPhoto: boolean;
  };
  heading: HeadingKind;
};

export const THEMES: readonly ThemeDef[] = [
  {
    id: "pallora",
    name: "Pallora Café",
    short: "Pallora",
    sub: "Cream · ink · coffee",
    dark: false,
    prev: "#fbf8f1",
    acc: "#2e7d32",
    line: "#e4dccd",
    tokens: {
      bg: "#fbf8f1",
      base: "#fbf8f1",
      bar: "rgba(251,248,241,.92)",
      s1: "#f3eee4",
      s2: "#f3eee4",
      s3: "#e4dccd",
      card: "#f3eee4",
      glass: "rgba(251,248,241,.96)",
      blur: "blur(20px) saturate(140%)",
      hair: "#e4dccd",
      sep: "rgba(30,27,24,.08)",
      bw: 1,
      r: 14,
      sh: "0 1px 2px rgba(30,27,24,.05),0 10px 24px -14px rgba(30,27,24,.18)",
      shp: "0 14px 40px -10px rgba(30,27,24,.24)",
      t1: "#1e1b18",
      t2: "#6b6259",
      t3: "#6b6259",
      a: "#2e7d32",
      ai: "#1f5f23",
      as: "#e4efdc",
      grad: "linear-gradient(180deg,#1e1b18,#1e1b18)",
      gradStops: ["#1e1b18", "#1e1b18"],
      on: "#fbf8f1",
      ink: "#1e1b18",
      onInk: "#fbf8f1",
      ok: "#1f8a3b",
      warn: "#9a5b06",
      bad: "#c62828",
    },
  },
  {
    id: "pista",
    name: "Pista Fresh",
    short: "Pista",
    sub: "White · pistachio green",
    dark: false,
    prev: "radial-gradient(60% 60% at 20% 10%,rgba(147,197,114,.45),transparent),#f6f9f2",
    acc: "#3f8a22",
    line: "#ffffff",
    tokens: {
      bg: "radial-gradient(46% 40% at 12% 2%,rgba(147,197,114,.20),transparent 60%),radial-gradient(40% 36% at 96% 0%,rgba(190,225,160,.18),transparent 58%),#f6f9f2",
      base: "#f6f9f2",
      bar: "rgba(255,255,255,.9)",
      s1: "#ffffff",
      s2: "#f1f7ea",
      s3: "#e1eed4",
      card: "#ffffff",
      glass: "rgba(255,255,255,.94)",
      blur: "blur(20px) saturate(140%)",
      hair: "rgba(22,48,18,.10)",
      sep: "rgba(22,48,18,.07)",
      bw: 1,
      r: 18,
      sh: "0 1px 2px rgba(22,48,18,.05),0 10px 24px -14px rgba(22,48,18,.20)",
      shp: "0 14px 40px -10px rgba(22,48,18,.26)",
      t1: "#14200f",
      t2: "#4b5845",
      t3: "#5c6956",
      a: "#367a1d",
      ai: "#2d6817",
      as: "#e6f3da",
      grad: "linear-gradient(180deg,#3f8a22,#367a1d)",
      gradStops: ["#3f8a22", "#367a1d"],
      on: "#ffffff",
      ink: "#173018",
      onInk: "#ffffff",
      ok: "#1b7a2f",
      warn: "#9a5b06",
      bad: "#c42b1c",
    },
  },
  {
    id: "mango",
    name: "Mango Lassi",
    short: "Mango",
    sub: "White · mango orange",
    dark: false,
    prev: "radial-gradient(60% 60% at 20% 10%,rgba(251,170,70,.45),transparent),#fffaf3",
    acc: "#c2410c",
    line: "#ffffff",
    tokens: {
      bg: "radial-gradient(46% 40% at 12% 2%,rgba(251,170,70,.20),transparent 60%),radial-gradient(40% 36% at 96% 0%,rgba(255,214,150,.20),transparent 58%),#fffaf3",
      base: "#fffaf3",
      bar: "rgba(255,255,255,.9)",
      s1: "#ffffff",
      s2: "#fff4e6",
      s3: "#fde6c8",
      card: "#ffffff",
      glass: "rgba(255,255,255,.94)",
      blur: "blur(20px) saturate(140%)",
      hair: "rgba(70,35,5,.10)",
      sep: "rgba(70,35,5,.07)",
      bw: 1,
      r: 18,
      sh: "0 1px 2px rgba(70,35,5,.05),0 10px 24px -14px rgba(70,35,5,.20)",
      shp: "0 14px 40px -10px rgba(70,35,5,.26)",
      t1: "#1f1408",
      t2: "#5a4836",
      t3: "#6a5845",
      a: "#b84a0c",
      ai: "#9a3d08",
      as: "#fdebd6",
      grad: "linear-gradient(180deg,#c2410c,#b03d0a)",
      gradStops: ["#c2410c", "#b03d0a"],
      on: "#ffffff",
      ink: "#2a1708",
      onInk: "#ffffff",
      ok: "#166534",
      warn: "#a16207",
      bad: "#b91c1c",
    },
  },
  {
    id: "berry",
    name: "Berry Shake",
    short: "Berry",
    sub: "White · berry pink",
    dark: false,
    prev: "radial-gradient(60% 60% at 20% 10%,rgba(236,72,153,.32),transparent),#fff6f9",
    acc: "#be185d",
    line: "#ffffff",
    tokens: {
      bg: "radial-gradient(46% 40% at 12% 2%,rgba(236,72,153,.13),transparent 60%),radial-gradient(40% 36% at 96% 0%,rgba(168,85,247,.10),transparent 58%),#fff6f9",
      base: "#fff6f9",
      bar: "rgba(255,255,255,.9)",
      s1: "#ffffff",
      s2: "#fdf0f5",
      s3: "#fadbe8",
      card: "#ffffff",
      glass: "rgba(255,255,255,.94)",
      blur: "blur(20px) saturate(140%)",
      hair: "rgba(80,10,40,.10)",
      sep: "rgba(80,10,40,.07)",
      bw: 1,
      r: 18,
      sh: "0 1px 2px rgba(80,10,40,.05),0 10px 24px -14px rgba(80,10,40,.20)",
      shp: "0 14px 40px -10px rgba(80,10,40,.26)",
      t1: "#1f0f16",
      t2: "#5c4652",
      t3: "#6b5560",
      a: "#be185d",
      ai: "#9d174d",
      as: "#fce4ee",
      grad: "linear-gradient(180deg,#c81e6a,#be185d)",
      gradStops: ["#c81e6a", "#be185d"],
      on: "#ffffff",
      ink: "#2a0f1a",
      onInk: "#ffffff",
      ok: "#166534",
      warn: "#9a4508",
      bad: "#b91c1c",
    },
  },
  {
    id: "saffron",
    name: "Midnight Saffron",
    short: "Saffron",
    sub: "Warm dark · Bharat saffron",
    dark: true,
    prev: "radial-gradient(60% 60% at 20% 10%,rgba(246,133,31,.45),transparent),#0c0907",
    acc: "#f6851f",
    line: "rgba(255,220,180,.16)",
    tokens: {
      bg: "radial-gradient(46% 40% at 16% 6%,rgba(246,133,31,.20),transparent 60%),radial-gradient(42% 38% at 94% 3%,rgba(224,72,154,.12),transparent 58%),radial-gradient(52% 46% at 72% 104%,rgba(246,133,31,.10),transparent 62%),#0c0907",
      base: "#0c0907",
      bar: "rgba(22,16,11,.72)",
      s1: "#17110c",
      s2: "#221912",
      s3: "#2e2218",
      card: "rgba(255,236,214,.035)",
      glass: "rgba(28,20,14,.86)",
      blur: "blur(24px) saturate(150%)",
      hair: "rgba(255,220,180,.11)",
      sep: "rgba(255,220,180,.07)",
      bw: 1,
      r: 22,
      sh: "0 18px 40px -22px rgba(0,0,0,.85)",
      shp: "0 24px 60px -18px rgba(0,0,0,.9)",
      t1: "#fbf3ea",
      t2: "#d3c4b2",
      t3: "#a08f7c",
      a: "#f6851f",
      ai: "#ffb84d",
      as: "rgba(246,133,31,.16)",
      grad: "linear-gradient(180deg,#ffb84d 0%,#f6851f 60%,#d96e12 100%)",
      gradStops: ["#ffb84d", "#d96e12"],
      on: "#1a0d02",
      ink: "#2e2218",
      onInk: "#fbf3ea",
      ok: "#9be7b4",
      warn: "#ffc978",
      bad: "#ff9a8a",
    },
  },
  {
    id: "cosmic",
    name: "Cosmic Glass",
    short: "Cosmic",
    sub: "Deep-space dark · electric blue",
    dark: true,
    prev: "radial-gradient(60% 60% at 20% 10%,rgba(58,102,220,.5),transparent),#070912",
    acc: "#5c94ff",
    line: "rgba(255,255,255,.14)",
    tokens: {
      bg: "radial-gradient(46% 40% at 16% 6%,rgba(58,102,220,.20),transparent 60%),radial-gradient(42% 38% at 94% 3%,rgba(246,133,31,.10),transparent 58%),radial-gradient(52% 46% at 72% 104%,rgba(130,80,224,.14),transparent 62%),#070912",
      base: "#070912",
      bar: "rgba(13,18,32,.72)",
      s1: "#111726",
      s2: "#172033",
      s3: "#1f2942",
      card: "rgba(255,255,255,.035)",
      glass: "rgba(17,23,38,.86)",
      blur: "blur(24px) saturate(150%)",
      hair: "rgba(255,255,255,.08)",
      sep: "rgba(255,255,255,.06)",
      bw: 1,
      r: 22,
      sh: "0 18px 40px -22px rgba(0,0,0,.8)",
      shp: "0 24px 60px -18px rgba(0,0,0,.85)",
      t1: "#eef2fb",
      t2: "#b2bcd2",
      t3: "#7e8aa6",
      a: "#5c94ff",
      ai: "#8fb6ff",
      as: "rgba(92,148,255,.14)",
      grad: "linear-gradient(180deg,#3a78f2 0%,#2c6bed 60%,#1f57d6 100%)",
      gradStops: ["#3a78f2", "#1f57d6"],
      on: "#ffffff",
      ink: "#1f2942",
      onInk: "#eef2fb",
      ok: "#7ee2a8",
      warn: "#ffb84d",
      bad: "#ff8a8a",
    },
  },
  {
    id: "glass",
    name: "Liquid Aurora",
    short: "Aurora",
    sub: "Liquid glass · iridescent",
    dark: true,
    prev: "radial-gradient(60% 70% at 10% 10%,rgba(0,200,255,.6),transparent),radial-gradient(60% 70% at 90% 20%,rgba(170,80,255,.6),transparent),#090b1d",
    acc: "#9d8bff",
    line: "rgba(255,255,255,.22)",
    tokens: {
      bg: "radial-gradient(40% 50% at 8% 8%,rgba(0,200,255,.34),transparent 62%),radial-gradient(45% 45% at 92% 12%,rgba(170,80,255,.34),transparent 62%),radial-gradient(55% 50% at 60% 104%,rgba(255,80,170,.26),transparent 62%),#090b1d",
      base: "#090b1d",
      bar: "rgba(255,255,255,.06)",
      s1: "rgba(255,255,255,.06)",
      s2: "rgba(255,255,255,.09)",
      s3: "rgba(255,255,255,.15)",
      card: "rgba(255,255,255,.07)",
      glass: "rgba(22,24,52,.72)",
      blur: "blur(34px) saturate(180%)",
      hair: "rgba(255,255,255,.18)",
      sep: "rgba(255,255,255,.1)",
      bw: 1,
      r: 26,
      sh: "inset 0 1px 0 rgba(255,255,255,.22),0 20px 50px -24px rgba(0,0,0,.6)",
      shp: "inset 0 1px 0 rgba(255,255,255,.25),0 30px 70px -20px rgba(0,0,0,.7)",
      t1: "#f6f8ff",
      t2: "#d2d8ee",
      t3: "#a1aacb",
      a: "#6fd3ff",
      ai: "#a8e6ff",
      as: "rgba(111,211,255,.16)",
      grad: "linear-gradient(135deg,#7fdcff 0%,#9d8bff 55%,#e690ff 100%)",
      gradStops: ["#7fdcff", "#e690ff"],
      on: "#0b0d20",
      ink: "rgba(255,255,255,.16)",
      onInk: "#f6f8ff",
      ok: "#8ef0bd",
      warn: "#ffc978",
      bad: "#ff9cb0",
    },
  },
  {
    id: "neo",
    name: "Neo Light",
    short: "Neo",
    sub: "Soft light · gentle depth",
    dark: false,
    prev: "radial-gradient(60% 60% at 20% 10%,rgba(44,107,237,.18),transparent),#eceef3",
    acc: "#2c6bed",
    line: "#ffffff",
    tokens: {
      bg: "radial-gradient(48% 42% at 15% 4%,rgba(44,107,237,.10),transparent 60%),radial-gradient(44% 40% at 96% 2%,rgba(246,133,31,.055),transparent 58%),radial-gradient(54% 48% at 74% 106%,rgba(130,80,224,.07),transparent 62%),#eceef3",
      base: "#eceef3",
      bar: "rgba(255,255,255,.82)",
      s1: "#ffffff",
      s2: "#f4f6fa",
      s3: "#e6e9f0",
      card: "#ffffff",
      glass: "rgba(255,255,255,.9)",
      blur: "blur(24px) saturate(150%)",
      hair: "rgba(17,24,39,.09)",
      sep: "rgba(17,24,39,.07)",
      bw: 1,
      r: 22,
      sh: "0 1px 2px rgba(16,24,40,.04),0 10px 26px -14px rgba(16,24,40,.16)",
      shp: "0 14px 40px -10px rgba(16,24,40,.24)",
      t1: "#16181d",
      t2: "#5b626f",
      t3: "#646a76",
      a: "#2c6bed",
      ai: "#1f57d6",
      as: "#e8effd",
      grad: "linear-gradient(180deg,#3a78f2,#2c6bed)",
      gradStops: ["#3a78f2", "#2c6bed"],
      on: "#ffffff",
      ink: "#16181d",
      onInk: "#ffffff",
      ok: "#166534",
      warn: "#9a4508",
      bad: "#b91c1c",
    },
  },
  {
    id: "brutal",
    name: "Neo Brutal",
    short: "Brutal",
    sub: "Hard edges · ink shadows",
    dark: false,
    prev: "#f5efe4",
    acc: "#2c5cff",
    line: "#ffd84a",
    tokens: {
      bg: "radial-gradient(rgba(17,17,17,.13) 1px,transparent 1.3px) 0 0/22px 22px,#f5efe4",
      base: "#f5efe4",
      bar: "#fffdf7",
      s1: "#ffffff",
      s2: "#fff6dc",
      s3: "#ffe27a",
      card: "#ffffff",
      glass: "#ffffff",
      blur: "none",
      hair: "#111111",
      sep: "rgba(17,17,17,.16)",
      bw: 2,
      r: 16,
      sh: "4px 4px 0 #111",
      shp: "6px 6px 0 #111",
      t1: "#111111",
      t2: "#333333",
      t3: "#5a5a5a",
      a: "#2c5cff",
      ai: "#1b3fd1",
      as: "#dfe6ff",
      grad: "linear-gradient(180deg,#3d6bff,#2c5cff)",
      gradStops: ["#3d6bff", "#2c5cff"],
      on: "#ffffff",
      ink: "#111111",
      onInk: "#ffd84a",
      ok: "#0f7a38",
      warn: "#b45309",
      bad: "#c81e1e",
    },
  },
];

export const DEFAULT_THEME: ThemeId = "pallora";
/** The brand theme, not "auto": following the clock is opt-in. */
export const DEFAULT_CHOICE: ThemeChoice = "pallora";
export const AUTO_THEMES: readonly ThemeId[] = ["pista", "mango", "neo", "berry"];
export const AUTO_STEP_MS = 21_600_000;
export const THEME_STORAGE_KEY = "zvo.theme.v3";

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

// IST is UTC+05:30 all year (no daylight saving), so a fixed offset is exact.
const IST_OFFSET_MS = 19_800_000;

function epochOf(date: Date | number): number {
  return typeof date === "number" ? date : date.getTime();
}

export function isThemeId(value: unknown): value is ThemeId {
  return typeof value === "string" && (THEME_IDS as readonly string[]).includes(value);
}

export function themeById(id?: string | null): ThemeDef {
  return THEMES.find((t) => t.id === id) ?? THEMES[0]!;
}

export function autoThemeFor(now: number = Date.now()): ThemeId {
  const local = now + IST_OFFSET_MS;
  const n = AUTO_THEMES.length;
  // Wrap negatives too, so instants before 1970 still land on a slot.
  const slot = ((Math.floor(local / AUTO_STEP_MS) % n) + n) % n;
  return AUTO_THEMES[slot]!;
}

export function resolveTheme(choice?: string | null, now: number = Date.now()): ThemeId {
  return isThemeId(choice) ? choice : autoThemeFor(now);
}

/** The weekday in India, whatever zone the device is set to: 0 = Sunday … 6 = Saturday.
 *  An invalid date counts as Sunday rather than indexing past the table. */
export function istWeekday(date: Date | number = Date.now()): number {
  const day = new Date(epochOf(date) + IST_OFFSET_MS).getUTCDay();
  return Number.isNaN(day) ? 0 : day;
}

export function dayStyleFor(date: Date | number = Date.now()): DayStyle {
  return DAY_STYLES[istWeekday(date)]!;
}
