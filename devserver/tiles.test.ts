/*
 * Checks map tiles in two ways: over HTTP against a server shared by the tests here, for the
 * answer and its headers, and by calling `tilePng` directly, for the pixels. The PNG is read at
 * fixed byte offsets, so the checks rely on its chunk order.
 */
import { inflateSync } from "node:zlib";
import type { RunningServer } from "./app";
import { tilePng } from "./routes/tiles";
import { startServer } from "./testClient";

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const PNG_SIGNATURE = "89504e470d0a1a0a";

describe("map tiles", () => {
  it("serves a 256 × 256 PNG for a tile address", async () => {
    const response = await fetch(`${server.url}/tiles/17/93012/60010.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(0, 8).toString("hex")).toBe(PNG_SIGNATURE);
    // The signature takes 8 bytes, then the IHDR chunk's length and type take 4 each, so width
    // starts at 16 and height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  });

  it("holds one filter byte and three bytes a pixel in each row, grid lines darker", () => {
    const png = tilePng([236, 231, 220]);
    // IHDR ends at byte 33 (8 + 4 + 4 + 13 + 4). The next chunk must be IDAT: length at 33, type
    // at 37, data from 41.
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    expect(rows.length).toBe(256 * (1 + 256 * 3));
    // A row is 769 bytes (1 + 256 × 3), so pixel (64, 1) starts at 769 + 1 + 192 = 962.
    const pixel = (x: number, y: number) => [
      ...rows.subarray(y * 769 + 1 + 3 * x, y * 769 + 4 + 3 * x),
    ];
    expect(pixel(5, 1)).toEqual([236, 231, 220]);
    // On a grid line each channel is 24 lower: 236 becomes 212.
    expect(pixel(64, 1)).toEqual([212, 207, 196]);
  });

  // The slashes are encoded because `fetch` would resolve a plain `../` itself before sending the
  // request.
  it.each([
    ["a zoom beyond 19", "/tiles/20/1/1.png"],
    ["a step out of the folder", "/tiles/1/..%2F..%2Fetc/1.png"],
    ["another file type", "/tiles/1/1/1.svg"],
    ["a negative number", "/tiles/1/-1/1.png"],
  ])("answers 404 for %s", async (_name, path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
