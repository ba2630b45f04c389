/*
 * Checks the map page as text, without running its script: the document is built, and the literals
 * its own script starts with are parsed back and compared with the input. The smaller helpers
 * behind it, which escape values, write the rider's call and judge addresses, are tested directly.
 * Together the cases hold that outside text stays data and that a point reaches the page with
 * finite coordinates or not at all.
 */
import { LEAFLET_JS } from "./leaflet.generated";
import { isMapAddress, mapHtml, riderCall, scriptLiteral } from "./mapHtml";
import { BANER_CAFE, HOSTILE_NAME, MAP_COLORS } from "./testing/mapFixture";

const COLORS = MAP_COLORS;
const CAFE = BANER_CAFE;
const HOSTILE = HOSTILE_NAME;
const TILES = "http://127.0.0.1:4000/tiles/{z}/{x}/{y}.png";

/** The page's own script (the last one) and the literals it starts with, read back as data. */
function pageOf(html: string) {
  // Matches only script tags without attributes, which is how mapHtml writes both of its own.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  const own = scripts[scripts.length - 1]!;
  // The three literals share one line because JSON escapes line breaks inside strings; if that
  // line of the page script is reworded, the match is null and every test using this helper
  // throws.
  const literals = /var P = (.*), C = (.*), TILES = (.*);\n/.exec(own)!;
  return {
    scripts,
    points: JSON.parse(literals[1]!),
    colors: JSON.parse(literals[2]!),
    tiles: JSON.parse(literals[3]!),
  };
}

describe("mapHtml", () => {
  // The "$" patterns would be expanded by a plain string replacement; mapHtml passes functions to
  // replace, so they arrive unchanged.
  it.each([
    ["a closing script tag", HOSTILE],
    ["replacement patterns", "$& $' $` $1"],
    ["markup", 'T2 <b onmouseover="x()">&amp;</b>'],
  ])("keeps a zone name with %s inside its string, where it reads back as typed", (_n, label) => {
    const html = mapHtml(
      { cafe: CAFE, home: { lat: 18.561, lng: 73.78, label }, rider: null },
      COLORS,
      TILES,
    );
    const page = pageOf(html);
    // Exactly the two scripts of the page: the library and its own; no third one opened.
    expect(page.scripts).toHaveLength(2);
    // Counted apart from the helper, since a script tag with attributes would escape its pattern.
    expect(html.match(/<script/g)).toHaveLength(2);
    expect(html).not.toContain("alert(1)</script>");
    expect(page.points.home.label).toBe(label);
    // The label reaches the document only as text.
    expect(page.scripts[1]).toContain("el.textContent = content");
    expect(page.scripts[1]).not.toMatch(/innerHTML/);
  });

  it.each([
    ["a rider at NaN", { cafe: CAFE, home: null, rider: { lat: NaN, lng: 73.78 } }, "rider"],
    [
      "a home at Infinity",
      { cafe: CAFE, home: { lat: Infinity, lng: 73.78, label: "T2" }, rider: null },
      "home",
    ],
    [
      "a café at -Infinity",
      { cafe: { lat: 18.5, lng: -Infinity }, home: null, rider: null },
      "cafe",
    ],
  ] as const)(
    "leaves out %s, which JSON would otherwise turn into null mid-point",
    (_n, points, key) => {
      const page = pageOf(mapHtml(points, COLORS, TILES));
      // One bad coordinate drops the whole point: a latitude of NaN with longitude 73.78 gives
      // null, not { lat: null, lng: 73.78 }.
      expect(page.points[key]).toBeNull();
    },
  );

  it("embeds the points, colours and tile address as given", () => {
    const page = pageOf(
      mapHtml(
        {
          cafe: CAFE,
          home: { lat: 18.561, lng: 73.78, label: "T2" },
          rider: { lat: 18.5, lng: 73.7 },
        },
        { ...COLORS, dark: true },
        TILES,
      ),
    );
    // The label is checked too because finitePoint keeps only the coordinates and mapHtml has to
    // add it back.
    expect(page.points).toEqual({
      cafe: CAFE,
      home: { lat: 18.561, lng: 73.78, label: "T2" },
      rider: { lat: 18.5, lng: 73.7 },
    });
    expect(page.colors).toEqual({ ...COLORS, dark: true });
    expect(page.tiles).toBe(TILES);
  });

  it("carries the map library itself and lets images come from the tile server only", () => {
    const html = mapHtml({ cafe: CAFE, home: null, rider: null }, COLORS, TILES);
    expect(html).toContain(LEAFLET_JS.slice(0, 200));
    expect(LEAFLET_JS).toContain("Leaflet 1.9.4");
    // No script or stylesheet may be fetched by address, as the page's policy would block it.
    expect(html).not.toMatch(/<(script|link)[^>]+(src|href)=/);
    // The policy takes only scheme, host and port from the template, so "/tiles/{z}/{x}/{y}.png"
    // is cut off.
    expect(html).toContain("img-src http://127.0.0.1:4000 data:");
    expect(html).toContain("default-src 'none'");
  });
});

describe("scriptLiteral", () => {
  it.each([
    ["a closing tag", "</script>", '"\\u003c/script>"'],
    ["a comment opener", "<!--", '"\\u003c!--"'],
    ["line separators", "a\u2028b\u2029c", '"a\\u2028b\\u2029c"'],
  ])("escapes %s", (_name, value, literal) => {
    expect(scriptLiteral(value)).toBe(literal);
    // Escaping changes the spelling only: parsing the literal gives back the original value.
    expect(JSON.parse(scriptLiteral(value))).toBe(value);
  });
});

describe("riderCall", () => {
  it("calls the page's mover with two finite numbers, and only when it exists", () => {
    expect(riderCall(18.5, 73.75)).toBe(
      "window.updateRider && window.updateRider(18.5, 73.75); true;",
    );
  });

  // Numeric strings are refused as well, "18.5" included: the arguments are written straight into
  // script text, so the type is checked and nothing is converted.
  it.each([
    [NaN, 73.7],
    [18.5, Infinity],
    ["18.5", 73.7],
    [18.5, "1); alert(1"],
    [null, 73.7],
  ])("refuses %p, %p", (lat, lng) => {
    expect(riderCall(lat, lng)).toBeNull();
  });
});

describe("isMapAddress", () => {
  // The base address ends in a slash, so a longer host that merely begins with the same name fails
  // the prefix check at the "." after "invalid".
  it.each([
    ["https://map.zennavo.invalid/", true],
    ["about:blank", true],
    ["https://leafletjs.com/", false],
    ["https://map.zennavo.invalid.evil.example/", false],
    ["intent://scan#Intent;end", false],
  ])("%s stays on the page: %s", (url, stays) => {
    expect(isMapAddress(url)).toBe(stays);
  });
});
