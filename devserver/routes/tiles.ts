import { deflateSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { fail, param } from "../http";

// Plain map tiles, so the app's live map draws without the internet (the browser tests have
// none). Two shades in a checkerboard let a moving map be seen moving.

const SIZE = 256;
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 × 256 RGB tile of one shade with a faint grid every 64 px. */
export function tilePng(shade: [number, number, number]): Buffer {
  const grid = shade.map((v) => Math.max(0, v - 24));
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y += 1) {
    const row = y * (1 + SIZE * 3);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      const colour = x % 64 === 0 || y % 64 === 0 ? grid : shade;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const TILES = [tilePng([236, 231, 220]), tilePng([226, 221, 208])];
const WHOLE = /^\d{1,7}$/;

export function registerTileRoutes(app: FastifyInstance): void {
  app.get("/tiles/:z/:x/:y", async (request, reply) => {
    const [z, x, file] = [param(request, "z"), param(request, "x"), param(request, "y")];
    const y = file.endsWith(".png") ? file.slice(0, -4) : "";
    if (![z, x, y].every((part) => WHOLE.test(part)) || Number(z) > 19) {
      fail(404, "No such tile.");
    }
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=86400")
      .send(TILES[(Number(x) + Number(y)) % 2]);
  });
}
