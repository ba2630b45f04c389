import vm from "node:vm";

import { DAY_STYLES } from "../domain/dayStyles";
import { OUTLET_STORAGE_KEY } from "../services/outletStorageKey";
import { faceNamesFor } from "../theme/fontSets";
import { routeChunks, startHints, withStartHints } from "./finish-web-export";

const chunk = (name: string) => `/_expo/static/js/web/${name}.js`;

// The router's table of lazy routes as the minified entry carries it, cut to four routes.
const ENTRY = [
  'var x=1;__d(function(g,r,i,a,m,e,d){var t=Object.defineProperties({},{"./(tabs)/_layout.tsx":',
  '{enumerable:!0,get:()=>r(d[1])(d[0],d.paths)},"./(tabs)/index.tsx":{enumerable:!0,get:()=>',
  'r(d[1])(d[2],d.paths)},"./_layout.tsx":{enumerable:!0,get:()=>r(d[1])(d[3],d.paths)},',
  '"./store.tsx":{enumerable:!0,get:()=>r(d[1])(d[4],d.paths)}});function s(s){return t[s]}',
  "m.exports=s},801,",
  JSON.stringify({
    0: 804,
    1: 802,
    2: 806,
    3: 809,
    4: 817,
    paths: {
      804: chunk("_layout-tabs"),
      806: chunk("index-menu"),
      809: chunk("_layout-root"),
      817: chunk("store-picker"),
    },
  }),
  ");__d(function(){},900,[]);",
].join("");

const CHUNKS = routeChunks(ENTRY);
const FONTS = Object.fromEntries(
  DAY_STYLES.flatMap(faceNamesFor).map((face) => [face, `/fonts/${face}.woff2`]),
);
const PICTURE = "/images/opening.abc.webp";

type Link = { rel: string; as: string; href: string; crossOrigin?: string };

/** Runs the page's hint script the way a browser would, and gives the links it added. */
function runHints(options: { path?: string; stored?: string | null; now: string }): Link[] {
  const links: Link[] = [];
  const html = startHints(CHUNKS, FONTS, PICTURE);
  const script = /<script>(.*)<\/script>/.exec(html)![1]!;
  const RealDate = Date;
  const now = RealDate.parse(options.now);
  class FixedDate extends RealDate {
    constructor(...args: [number?]) {
      super(args.length ? args[0]! : now);
    }
    static now = () => now;
  }
  vm.runInNewContext(script, {
    Date: FixedDate,
    JSON,
    location: { pathname: options.path ?? "/" },
    localStorage: {
      getItem: (key: string) => (key === OUTLET_STORAGE_KEY ? (options.stored ?? null) : null),
    },
    document: {
      createElement: () => ({}) as Link,
      head: { appendChild: (link: Link) => links.push(link) },
    },
  });
  return links;
}

const scripts = (links: Link[]) => links.filter((l) => l.as === "script").map((l) => l.href);
const fonts = (links: Link[]) => links.filter((l) => l.as === "font");

describe("the export's start hints", () => {
  test("read each route's chunk from the router's table", () => {
    expect(CHUNKS).toEqual({
      "(tabs)/_layout": chunk("_layout-tabs"),
      "(tabs)/index": chunk("index-menu"),
      _layout: chunk("_layout-root"),
      store: chunk("store-picker"),
    });
    expect(routeChunks("__d(function(){},1,[]);")).toEqual({});
  });

  test("refuse to write hints a start route or a face is missing from", () => {
    const { store: _omitted, ...noPicker } = CHUNKS;
    expect(() => startHints(noPicker, FONTS, PICTURE)).toThrow("routes/store.tsx");
    const { Inter_400Regular: _gone, ...noInter } = FONTS;
    expect(() => startHints(CHUNKS, noInter, PICTURE)).toThrow("Inter_400Regular");
  });

  test("name the opening picture and the shell's chunk in the page itself", () => {
    const html = startHints(CHUNKS, FONTS, PICTURE);
    expect(html).toContain(
      `<link rel="preload" href="${PICTURE}" as="image" fetchpriority="high">`,
    );
    expect(html).toContain(`<link rel="preload" href="${chunk("_layout-root")}" as="script">`);
  });

  test.each([
    ["no outlet stored yet", null, chunk("store-picker")],
    [
      "an outlet stored",
      JSON.stringify({ state: { current: { slug: "hsr" } } }),
      chunk("index-menu"),
    ],
    ["the outlet cleared", JSON.stringify({ state: { current: null } }), chunk("store-picker")],
    ["stored text that is not JSON", "{oops", chunk("store-picker")],
    ["stored JSON of another shape", "[1,2]", chunk("store-picker")],
  ])("at / with %s, fetch the tabs and the screen that opens", (_, stored, screen) => {
    const links = runHints({ stored, now: "2027-01-01T06:00:00Z" });
    expect(scripts(links)).toEqual([chunk("_layout-tabs"), screen]);
  });

  test("fetch no route chunk for another address, where the start goes elsewhere", () => {
    expect(scripts(runHints({ path: "/orders/o1", now: "2027-01-01T06:00:00Z" }))).toEqual([]);
  });

  test.each([
    // 20:00 UTC on a Friday is already Saturday in India.
    ["2027-01-01T20:00:00Z", 6],
    ["2027-01-01T18:29:00Z", 5],
    ["2027-01-03T00:00:00Z", 0],
  ])("at %s fetch the faces of the Indian weekday %i, as CORS font loads", (now, day) => {
    const loaded = fonts(runHints({ now }));
    expect(loaded.map((l) => l.href)).toEqual(
      faceNamesFor(DAY_STYLES[day]!).map((face) => `/fonts/${face}.woff2`),
    );
    expect(loaded.every((l) => l.crossOrigin === "anonymous")).toBe(true);
  });

  test("go at the end of the head once, however often the step runs", () => {
    const page = "<html><head><title>x</title></head><body></body></html>";
    const hints = startHints(CHUNKS, FONTS, PICTURE);
    const once = withStartHints(page, hints);
    expect(once).toBe(`<html><head><title>x</title>${hints}</head><body></body></html>`);
    expect(withStartHints(once, hints)).toBe(once);
    expect(() => withStartHints("<body></body>", hints)).toThrow("no </head>");
  });
});
