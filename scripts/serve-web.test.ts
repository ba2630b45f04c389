/*
 * Runs the real server over a small temporary export and checks its answers over HTTP: caching,
 * compression and the fallback page. One server, on a port the system picks, is shared by these
 * tests; get returns the bytes as sent, and decode undoes their encoding so that the content can
 * be compared. The choice of encoding is also tested directly, without a request.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer, pickEncoding } = require("./serve-web.js");

/**
 * Both names carry 32 hex digits, after a dash here and after a dot below; the server treats a
 * name as hashed from 16 digits on.
 */
const ENTRY = "/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js";
const FONT = "/assets/fonts/Inter_400Regular.c8f38cdc5ea0e3a4e0af0e3a4ea3c2d1.ttf";
const bundle = "var a = 1;\n".repeat(2000);

let root: string;
let server: { listen: Function; close: Function; address: () => AddressInfo };
let base: string;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "serve-web-"));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  write("index.html", "<!doctype html><title>app</title>");
  write(ENTRY, bundle);
  write(FONT, "font bytes ".repeat(100));
  write("favicon.png", "png");
  // Lies one level above the served folder, where a path climbing out of it would land.
  fs.writeFileSync(path.join(path.dirname(root), "secret.txt"), "outside");
  // The files must exist by now: the server walks the folder once, on creation, to start
  // compressing the hashed ones.
  server = createServer(root);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

/** fetch() decodes bodies itself: read the raw bytes through node's http instead. */
async function get(urlPath: string, acceptEncoding = "gzip, deflate, br") {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(`${base}${urlPath}`, { headers: { "accept-encoding": acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on("error", reject);
    },
  );
}

const decode = (body: Buffer, encoding: unknown) =>
  encoding === "br"
    ? zlib.brotliDecompressSync(body).toString()
    : encoding === "gzip"
      ? zlib.gunzipSync(body).toString()
      : body.toString();

describe("the web server", () => {
  it.each([
    ["the hashed bundle", ENTRY, "public, max-age=31536000, immutable"],
    ["a hashed font", FONT, "public, max-age=31536000, immutable"],
    ["index.html", "/index.html", "no-cache"],
    ["a deep link (answered by index.html)", "/s/pallora", "no-cache"],
    ["an unhashed file", "/favicon.png", "no-cache"],
  ])("caches %s as it should", async (_name, urlPath, cacheControl) => {
    const res = await get(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers["cache-control"]).toBe(cacheControl);
  });

  it("sends the bundle compressed, and the same bytes once decoded", async () => {
    const res = await get(ENTRY);
    // Either is right: the server answers with gzip until the background brotli pass for this file
    // is done.
    expect(["br", "gzip"]).toContain(res.headers["content-encoding"]);
    expect(res.headers.vary).toBe("Accept-Encoding");
    // The bundle is 22,000 bytes, so fewer than 2,200 must arrive.
    expect(res.body.length).toBeLessThan(bundle.length / 10);
    expect(decode(res.body, res.headers["content-encoding"])).toBe(bundle);
  });

  it("sends plain bytes to a client that takes no compression", async () => {
    const res = await get(ENTRY, "identity");
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.body.toString()).toBe(bundle);
  });

  it("falls back to the app for a path outside the export", async () => {
    // The encoded slash keeps the client from resolving the dots itself; the server decodes it,
    // finds the path outside its root and answers index.html.
    const res = await get("/..%2fsecret.txt");
    expect(decode(res.body, res.headers["content-encoding"])).toContain("<title>app</title>");
  });
});

describe("choosing an encoding", () => {
  // A q of 0 refuses an encoding, so br is passed over for gzip; a star stands for any name not
  // listed, and br is tried first.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["identity", null],
    ["", null],
    [undefined, null],
  ])("%p takes %p", (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
