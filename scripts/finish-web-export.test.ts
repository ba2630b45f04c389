/*
 * Checks the hints that the export step writes into the page, mostly by running them rather than
 * reading them. A made-up entry script goes through routeChunks once, and the chunks found there,
 * with made-up font and picture addresses, feed startHints. runPage executes the resulting inline
 * script with a fixed date, a fake head and a hand-driven clock, so a test can fire the load
 * event, let time pass and see which elements were added or removed.
 */
import vm from "node:vm";

import { DAY_STYLES } from "../domain/dayStyles";
import { OUTLET_STORAGE_KEY } from "../services/outletStorageKey";
import { faceNamesFor } from "../theme/fontSets";
import {
  NEXT_ROUTES_AFTER_LOAD_MS,
  routeChunks,
  startHints,
  withStartHints,
} from "./finish-web-export";

const chunk = (name: string) => `/_expo/static/js/web/${name}.js`;

// The router's table of lazy routes as the minified entry carries it, cut to the routes the
// hints name.
const ROUTES: [file: string, chunk: string][] = [
  ["(tabs)/_layout", "_layout-tabs"],
  ["(tabs)/index", "index-menu"],
  ["_layout", "_layout-root"],
  ["store", "store-picker"],
  ["(tabs)/orders", "orders-list"],
  ["(tabs)/account", "account"],
  ["cart", "cart"],
  ["orders/[id]", "tracker"],
];
/**
 * Follows the shape routeChunks matches: a route's getter names an index, the dependency map turns
 * it into a module id, and paths turns the id into an address. For cart, at position 6, d[7] gives
 * 816, and paths[816] gives its chunk. Key 0 must come first in the map for the parser to find it.
 */
const ENTRY = [
  "var x=1;__d(function(g,r,i,a,m,e,d){var t=Object.defineProperties({},{",
  ROUTES.map(
    ([file], n) => `"./${file}.tsx":{enumerable:!0,get:()=>r(d[0])(d[${n + 1}],d.paths)}`,
  ).join(","),
  "});function s(s){return t[s]}m.exports=s},801,",
  JSON.stringify({
    0: 802,
    ...Object.fromEntries(ROUTES.map((_, n) => [n + 1, 810 + n])),
    paths: Object.fromEntries(ROUTES.map(([, name], n) => [810 + n, chunk(name)])),
  }),
  ");__d(function(){},900,[]);",
].join("");

const CHUNKS = routeChunks(ENTRY);
const FONTS = Object.fromEntries(
  DAY_STYLES.flatMap(faceNamesFor).map((face) => [face, `/fonts/${face}.woff2`]),
);
const PICTURE = "/images/opening.abc.webp";

type Added = { rel?: string; as?: string; href?: string; src?: string; async?: boolean } & {
  crossOrigin?: string;
  onload?: () => void;
  parentNode?: { removeChild(e: Added): void };
};

/** Runs the page's hint script the way a browser would: gives what it added to the head, and
 *  lets the page's load event and time go by. */
function runPage(options: { path?: string; stored?: string | null; now: string }) {
  const added: Added[] = [];
  const onLoad: (() => void)[] = [];
  let timers: { at: number; run: () => void }[] = [];
  let clock = 0;
  const html = startHints(CHUNKS, FONTS, PICTURE);
  // The dot stops at line breaks, so this finds the script only while startHints keeps it on one
  // line.
  const script = /<script>(.*)<\/script>/.exec(html)![1]!;
  const RealDate = Date;
  const now = RealDate.parse(options.now);
  // The script uses both Date.now() and new Date(ms): the first is pinned to the given moment, the
  // second must still pass its argument through, or the shift to Indian time would be lost.
  class FixedDate extends RealDate {
    constructor(...args: [number?]) {
      super(args.length ? args[0]! : now);
    }
    static now = () => now;
  }
  const head = {
    // The script's onload handler removes an element through its parentNode, so the fake head has
    // to set it.
    appendChild: (element: Added) => {
      element.parentNode = head;
      added.push(element);
    },
    removeChild: (element: Added) => {
      added.splice(added.indexOf(element), 1);
    },
  };
  // With no requestIdleCallback here, the script takes its other branch and runs the next screens'
  // code straight from the timer, which keeps the timing exact.
  vm.runInNewContext(script, {
    Date: FixedDate,
    JSON,
    location: { pathname: options.path ?? "/" },
    localStorage: {
      getItem: (key: string) => (key === OUTLET_STORAGE_KEY ? (options.stored ?? null) : null),
    },
    document: { createElement: () => ({}) as Added, head },
    addEventListener: (type: string, run: () => void) => type === "load" && onLoad.push(run),
    // The due time counts from the moment of the call, so a timer set in the load handler starts
    // at load, not at page start.
    setTimeout: (run: () => void, ms: number) => timers.push({ at: clock + ms, run }),
  });
  return {
    added,
    load: () => onLoad.forEach((run) => run()),
    wait(ms: number) {
      clock += ms;
      // Due timers leave the list before they run, so each fires once, and one set by a callback
      // waits for a later call to wait.
      const due = timers.filter((t) => t.at <= clock);
      timers = timers.filter((t) => t.at > clock);
      due.forEach((t) => t.run());
    },
  };
}
const runHints = (options: Parameters<typeof runPage>[0]) => runPage(options).added;

const scripts = (links: Added[]) => links.filter((l) => l.as === "script").map((l) => l.href);
const fonts = (links: Added[]) => links.filter((l) => l.as === "font");
/** The scripts the page runs (not only fetches). */
const runs = (added: Added[]) => added.filter((e) => e.src).map((e) => e.src);

describe("the export's start hints", () => {
  test("read each route's chunk from the router's table", () => {
    expect(CHUNKS).toEqual(Object.fromEntries(ROUTES.map(([file, name]) => [file, chunk(name)])));
    expect(routeChunks("__d(function(){},1,[]);")).toEqual({});
  });

  test("refuse to write hints a start or next route or a face is missing from", () => {
    const { store: _omitted, ...noPicker } = CHUNKS;
    expect(() => startHints(noPicker, FONTS, PICTURE)).toThrow("routes/store.tsx");
    const { cart: _noCart, ...noCart } = CHUNKS;
    expect(() => startHints(noCart, FONTS, PICTURE)).toThrow("routes/cart.tsx");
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

  // The last two rows take different paths: "{oops" throws in JSON.parse and is caught, while
  // "[1,2]" parses but has no state. Both end at the picker.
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

  // India is 5:30 ahead of UTC: 20:00 on Friday becomes 01:30 on Saturday (6), while 18:29 becomes
  // 23:59, still Friday (5).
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
    // Browsers fetch fonts in anonymous CORS mode and do not reuse a preload made without it, so
    // the font would be downloaded twice.
    expect(loaded.every((l) => l.crossOrigin === "anonymous")).toBe(true);
  });

  // The expected lists keep the order of NEXT_ROUTES, minus what the start preloaded; a store link
  // preloads no route chunk from the script, so all seven remain.
  test.each([
    [
      "at / with an outlet stored, all but the start's",
      "/",
      JSON.stringify({ state: { current: { slug: "hsr" } } }),
      ["store-picker", "orders-list", "account", "cart", "tracker"],
    ],
    [
      "at / with none, all but the start's",
      "/",
      null,
      ["index-menu", "orders-list", "account", "cart", "tracker"],
    ],
    [
      "at a store link, all of them",
      "/s/hsr",
      null,
      ["_layout-tabs", "index-menu", "store-picker", "orders-list", "account", "cart", "tracker"],
    ],
  ])("run the next screens' code after the start: %s", (_, path, stored, next) => {
    const page = runPage({ path, stored, now: "2027-01-01T06:00:00Z" });
    const started = page.added.length;
    // Waiting before the load shows that the delay counts from the load event: the clock stands at
    // 2000 when the timer is set for 4000, so 3999 adds nothing and one more millisecond fires it.
    page.wait(NEXT_ROUTES_AFTER_LOAD_MS);
    page.load();
    page.wait(NEXT_ROUTES_AFTER_LOAD_MS - 1);
    expect(page.added).toHaveLength(started);

    page.wait(1);
    const ran = page.added.slice(started);
    expect(runs(ran)).toEqual(next.map(chunk));
    expect(ran.every((e) => e.async === true)).toBe(true);
    // A script that has run leaves the head.
    ran[0]!.onload!();
    expect(runs(page.added)).toEqual(next.slice(1).map(chunk));
  });

  test("go at the end of the head once, however often the step runs", () => {
    const page = "<html><head><title>x</title></head><body></body></html>";
    const hints = startHints(CHUNKS, FONTS, PICTURE);
    const once = withStartHints(page, hints);
    expect(once).toBe(`<html><head><title>x</title>${hints}</head><body></body></html>`);
    // The second run finds the same hints in the page and returns it untouched; the match is on
    // their exact text.
    expect(withStartHints(once, hints)).toBe(once);
    expect(() => withStartHints("<body></body>", hints)).toThrow("no </head>");
  });
});
