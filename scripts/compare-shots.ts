/**
 * Compares two folders of PNG pictures pixel for pixel (those of scripts/theme-shots.sh):
 * prints each picture's count of differing pixels and their bounding box, writes a picture of
 * each difference (changed pixels in red over the faded "before") beside the second folder,
 * and exits non-zero when any picture differs or is missing from either folder.
 *   npx tsx scripts/compare-shots.ts <before> <after>
 * Decoding runs in Chromium (CHROMIUM_PATH, else scripts/ensure-chromium.sh finds it).
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

type Difference = { width: number; height: number; changed: number; box: number[] | null };

async function main(): Promise<void> {
  const [before, after] = process.argv.slice(2);
  if (!before || !after) throw new Error("usage: compare-shots.ts <before> <after>");
  const pngs = (dir: string) => fs.readdirSync(dir).filter((name) => name.endsWith(".png"));
  const names = [...new Set([...pngs(before), ...pngs(after)])].sort();
  const diffs = `${path.resolve(after)}-diff`;
  fs.mkdirSync(diffs, { recursive: true });
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync("scripts/ensure-chromium.sh").toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  // tsx names functions through a helper of its own; the page needs it for comparePixels.
  await page.evaluate("globalThis.__name = (fn) => fn");
  let failed = 0;
  try {
    for (const name of names) {
      const a = path.join(before, name);
      const b = path.join(after, name);
      if (!fs.existsSync(a) || !fs.existsSync(b)) {
        console.log(`${name}: only in ${fs.existsSync(a) ? before : after}`);
        failed += 1;
        continue;
      }
      const dataUrl = (file: string) =>
        `data:image/png;base64,${fs.readFileSync(file).toString("base64")}`;
      const result = await page.evaluate(comparePixels, [dataUrl(a), dataUrl(b)] as const);
      const { width, height, changed, box } = result.difference;
      if (changed === 0) {
        console.log(`${name}: identical (${width}×${height})`);
        continue;
      }
      failed += 1;
      console.log(`${name}: ${changed} pixels differ, within ${box?.join(",")} (x0,y0,x1,y1)`);
      const png = result.picture.replace(/^data:image\/png;base64,/, "");
      fs.writeFileSync(path.join(diffs, name), Buffer.from(png, "base64"));
    }
  } finally {
    await browser.close();
  }
  console.log(`${names.length - failed} of ${names.length} pictures identical`);
  process.exitCode = failed ? 1 : 0;
}

/** In the page: both pictures drawn on canvases, compared per pixel. */
async function comparePixels([first, second]: readonly [string, string]): Promise<{
  difference: Difference;
  picture: string;
}> {
  const load = (src: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = reject;
      image.src = src;
    });
  const [a, b] = await Promise.all([load(first), load(second)]);
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const pixels = (image: HTMLImageElement) => {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, width, height);
  };
  const [pa, pb] = [pixels(a), pixels(b)];
  const out = new ImageData(width, height);
  let changed = 0;
  let box: number[] | null = null;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const same =
        pa.data[i] === pb.data[i] &&
        pa.data[i + 1] === pb.data[i + 1] &&
        pa.data[i + 2] === pb.data[i + 2] &&
        pa.data[i + 3] === pb.data[i + 3];
      if (same) {
        for (let k = 0; k < 3; k += 1) out.data[i + k] = 255 - (255 - pa.data[i + k]!) / 4;
      } else {
        changed += 1;
        out.data[i] = 255;
        box = box
          ? [Math.min(box[0]!, x), Math.min(box[1]!, y), Math.max(box[2]!, x), Math.max(box[3]!, y)]
          : [x, y, x, y];
      }
      out.data[i + 3] = 255;
    }
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  canvas.getContext("2d")!.putImageData(out, 0, 0);
  return {
    difference: { width, height, changed, box },
    picture: changed ? canvas.toDataURL("image/png") : "",
  };
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
