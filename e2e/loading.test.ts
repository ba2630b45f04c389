/*
 * Checks what the browser build downloads and how the server sends it. The first test records the
 * requests of a real page load and then judges the list: when the sheets' chunk came, and which
 * fonts came and how often. The second needs no page. It fetches the HTML itself, picks the script
 * addresses out of it and checks the headers of each.
 */
import { APP_URL, appTest, OPENING_LABEL } from "./harness";

const SHEETS_CHUNK = /\/SheetHosts-[0-9a-f]+\.js$/;

describe("how the browser build loads", () => {
  appTest(
    "fetches each font once, as WOFF2, and the sheets' code only after the first screen",
    async (page) => {
      const requested: string[] = [];
      // The listener goes on before goto, or the earliest requests would be missing from the list.
      // Only the path is kept, so query strings play no part in the comparisons.
      page.on("request", (request) => requested.push(new URL(request.url()).pathname));
      await page.goto(APP_URL);
      await page.getByRole("button", { name: OPENING_LABEL }).waitFor();
      expect(requested.filter((p) => SHEETS_CHUNK.test(p))).toEqual([]);

      // Fetched soon after the start, without waiting for anyone to open a sheet.
      const sheetsFetched = () => requested.some((p) => SHEETS_CHUNK.test(p));
      // waitForRequest sees only requests made after it is called, so a chunk already in the list
      // would leave it waiting until the timeout.
      if (!sheetsFetched()) {
        await page.waitForRequest((request) => SHEETS_CHUNK.test(new URL(request.url()).pathname));
      }
      await page.waitForLoadState("networkidle");
      expect(requested.filter((p) => SHEETS_CHUNK.test(p))).toHaveLength(1);
      const fonts = requested.filter((p) => /\.(woff2?|ttf|otf)$/.test(p));
      expect(fonts.length).toBeGreaterThan(0);
      // The app's faces come as the browser's cuts, never as the TTFs that native loads.
      expect(fonts.filter((p) => p.includes("@expo-google-fonts"))).toEqual([]);
      expect(fonts.some((p) => p.endsWith(".woff2"))).toBe(true);
      // indexOf gives a path's first position, so a font at positions 0 and 2 is reported for
      // position 2.
      expect(fonts.filter((p, i) => fonts.indexOf(p) !== i)).toEqual([]);
    },
  );

  test("sends the code compressed and cached for good, and the page always fresh", async () => {
    const page = await fetch(`${APP_URL}/s/pallora`, {
      headers: { "accept-encoding": "br, gzip" },
    });
    expect(page.headers.get("cache-control")).toBe("no-cache");
    const html = await page.text();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      const script = await fetch(new URL(src, APP_URL), {
        headers: { "accept-encoding": "br, gzip" },
      });
      expect(script.status).toBe(200);
      expect(["br", "gzip"]).toContain(script.headers.get("content-encoding"));
      expect(script.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    }
  });
});
