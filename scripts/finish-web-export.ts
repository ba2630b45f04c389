// Finishes a web export (the folder given): copies the camera's code decoder beside the page,
// and names in the page what the first screen fetches once the entry runs (its route chunks,
// today's faces), so the browser downloads those alongside the entry instead of one round
// trip after another; once the page has loaded, it runs the code of the screens a visit goes
// on to, so that they open at once.
//   tsx scripts/finish-web-export.ts <web export folder>
import fs from "node:fs";
import path from "node:path";

import { DAY_STYLES } from "../domain/dayStyles";
import { IST_OFFSET_MS } from "../domain/istClock";
import { OUTLET_STORAGE_KEY } from "../services/outletStorageKey";
import { faceNamesFor } from "../theme/fontSets";

/** The routes a start at "/" goes through: the shell, the tabs, then the menu or, with no
 *  outlet chosen yet, the outlet picker. */
type StartRoute = "_layout" | "(tabs)/_layout" | "(tabs)/index" | "store";

/** The screens a visit goes on to most, whose code the page runs once the start is done: a
 *  route whose code has run opens at once, while one still to fetch shows nothing for at
 *  least 300 ms (React holds a route back that long after showing its empty fallback), more
 *  on a slow link. Running a chunk only registers its modules. */
const NEXT_ROUTES = [
  "(tabs)/_layout",
  "(tabs)/index",
  "store",
  "(tabs)/orders",
  "(tabs)/account",
  "cart",
  "orders/[id]",
] as const;
type Route = StartRoute | (typeof NEXT_ROUTES)[number];

/** How long after the page's load event the next screens' code is fetched: past the opening
 *  page's first second, after the sheets' code. */
export const NEXT_ROUTES_AFTER_LOAD_MS = 2000;

/** Route file (without "./" and ".tsx") → its chunk's address, read from the router's table
 *  of lazily loaded routes in the entry script. */
export function routeChunks(entry: string): Record<string, string> {
  const keys = [
    ...entry.matchAll(
      /"\.\/([^"]+)\.tsx":\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/g,
    ),
  ];
  if (keys.length === 0) return {};
  // The table's dependency map follows it: index → module id, and module id → chunk.
  const after = entry.slice(keys[keys.length - 1]!.index);
  const map = /\},\d+,(\{"0":\d+[^{}]*"paths":\{[^{}]*\}\})/.exec(after);
  if (!map) return {};
  const deps = JSON.parse(map[1]!) as Record<string, unknown> & { paths: Record<string, string> };
  const chunks: Record<string, string> = {};
  for (const [, route, index] of keys) {
    const id = deps[index!];
    const url = typeof id === "number" ? deps.paths[String(id)] : undefined;
    if (url) chunks[route!] = url;
  }
  return chunks;
}

/** The address of the picture every launch opens with (components/OpeningPicture.web.tsx). */
export function openingPictureUrl(outDir: string): string {
  const dir = path.join(outDir, "assets", "assets", "images");
  const file = fs.existsSync(dir)
    ? fs.readdirSync(dir).find((name) => /^opening\.[0-9a-f]+\.webp$/.test(name))
    : undefined;
  if (!file) throw new Error("the export has no opening picture");
  return `/${path.relative(outDir, path.join(dir, file)).split(path.sep).join("/")}`;
}

/** Face name → its address in the export, for the faces the browser build ships. */
export function fontUrls(outDir: string): Record<string, string> {
  const dir = path.join(outDir, "assets", "assets", "fonts", "web");
  const urls: Record<string, string> = {};
  if (!fs.existsSync(dir)) return urls;
  for (const file of fs.readdirSync(dir)) {
    const face = /^(\w+)\.[0-9a-f]+\.woff2$/.exec(file);
    if (face)
      urls[face[1]!] = `/${path.relative(outDir, path.join(dir, file)).split(path.sep).join("/")}`;
  }
  return urls;
}

/** The tags that start the first screen's downloads: the shell's chunk at once, and a small
 *  script choosing the rest from the address, the stored outlet and today's style, which also
 *  runs the next screens' code after the load. A wrong guess costs one unused download, never
 *  a wrong screen. */
export function startHints(
  chunks: Record<string, string>,
  fonts: Record<string, string>,
  picture: string,
): string {
  const chunk = (route: Route) => {
    const url = chunks[route];
    if (!url) throw new Error(`the entry names no chunk for routes/${route}.tsx`);
    return url;
  };
  const days = DAY_STYLES.map((day) =>
    faceNamesFor(day).map((face) => {
      const url = fonts[face];
      if (!url) throw new Error(`the export has no web file for the face ${face}`);
      return url;
    }),
  );
  const hint = [
    "(function(){",
    "var d=document;",
    'function p(u,a){var l=d.createElement("link");l.rel="preload";l.as=a;l.href=u;',
    'if(a==="font"){l.type="font/woff2";l.crossOrigin="anonymous"}d.head.appendChild(l)}',
    `var F=${JSON.stringify(days)};`,
    `(F[new Date(Date.now()+${IST_OFFSET_MS}).getUTCDay()]||[]).forEach(function(u){p(u,"font")});`,
    // L: what the start fetches already, left out of the next screens.
    "var L=[];",
    'function q(u){L.push(u);p(u,"script")}',
    'if(location.pathname==="/"){',
    `q(${JSON.stringify(chunk("(tabs)/_layout"))});`,
    `var s=null;try{s=JSON.parse(localStorage.getItem(${JSON.stringify(OUTLET_STORAGE_KEY)})||"null")}catch(e){}`,
    `q(s&&s.state&&s.state.current?${JSON.stringify(chunk("(tabs)/index"))}:${JSON.stringify(chunk("store"))})}`,
    `var N=${JSON.stringify(NEXT_ROUTES.map(chunk))};`,
    "function n(){N.forEach(function(u){if(L.indexOf(u)>=0)return;",
    'var e=d.createElement("script");e.src=u;e.async=true;',
    "e.onload=e.onerror=function(){e.parentNode&&e.parentNode.removeChild(e)};d.head.appendChild(e)})}",
    'addEventListener("load",function(){setTimeout(function(){',
    'if(typeof requestIdleCallback==="function")requestIdleCallback(n,{timeout:2000});else n()',
    `},${NEXT_ROUTES_AFTER_LOAD_MS})});`,
    "})();",
  ].join("");
  return (
    `<link rel="preload" href="${picture}" as="image" fetchpriority="high">` +
    `<link rel="preload" href="${chunk("_layout")}" as="script"><script>${hint}</script>`
  );
}

/** The page with the hints at the end of its head; a page that has them already is kept. */
export function withStartHints(html: string, hints: string): string {
  if (html.includes(hints)) return html;
  if (!html.includes("</head>")) throw new Error("the page has no </head>");
  return html.replace("</head>", `${hints}</head>`);
}

/** Whether a script of the export is the entry, which holds the router's table of routes. */
export const holdsRouteTable = (code: string): boolean =>
  code.includes('"./_layout.tsx":{enumerable');

function entryScript(outDir: string, html: string): string {
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) {
    const code = fs.readFileSync(path.join(outDir, src!), "utf8");
    if (holdsRouteTable(code)) return code;
  }
  throw new Error("no script of the page holds the router's table of routes");
}

function main(outDir: string | undefined) {
  if (!outDir || !fs.existsSync(path.join(outDir, "index.html"))) {
    throw new Error("usage: finish-web-export.ts <web export folder>");
  }
  // The decoder of the zxing-wasm that the camera's reader itself resolves.
  const reader = require.resolve("barcode-detector");
  const decoder = require.resolve("zxing-wasm/reader/zxing_reader.wasm", { paths: [reader] });
  fs.copyFileSync(decoder, path.join(outDir, "zxing_reader.wasm"));

  const page = path.join(outDir, "index.html");
  const html = fs.readFileSync(page, "utf8");
  const hints = startHints(
    routeChunks(entryScript(outDir, html)),
    fontUrls(outDir),
    openingPictureUrl(outDir),
  );
  fs.writeFileSync(page, withStartHints(html, hints));
}

if (require.main === module) {
  try {
    main(process.argv[2]);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
