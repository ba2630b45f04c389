// Makes the browser's copies of the app's faces (assets/fonts/web/*.woff2) and the table that
// names them (theme/fontFiles.web.ts) from the TTF files that theme/fontFiles.ts imports.
// The start-up gate waits for today's faces, so in the browser they are cut to the Latin
// scripts, punctuation and the symbols the app writes (₹, arrows, ticks, stars) and
// compressed: about a tenth of the TTF's bytes. Anything outside the cut is drawn in the
// browser's fallback face. Run it after changing the faces (CI checks the output is current):
//   node scripts/build-web-fonts.js          writes the files
//   node scripts/build-web-fonts.js --check  fails when they differ from what it would write
const fs = require("fs");
const path = require("path");
const subsetFont = require("subset-font");

const ROOT = path.join(__dirname, "..");
const OUT_DIR = path.join(ROOT, "assets", "fonts", "web");
const TABLE = path.join(ROOT, "theme", "fontFiles.web.ts");

// Basic Latin, Latin-1 and Latin Extended-A (the app's texts, and names written with ā, ī, ś
// and the like), the general punctuation block, the currency signs (₹ among them),
// letter-like signs, arrows, minus and the like, geometric shapes and dingbats. Combining
// marks, Latin Extended-B and Additional are left to the fallback face: they cost the faces a
// quarter to a third of their bytes, and every first start waits for these files.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
  [0x25a0, 0x25ff],
  [0x2600, 0x27bf],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const TEXT = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join("");

/** Each face of theme/fontFiles.ts: its registered name and the package path it comes from. */
function faces() {
  const source = fs.readFileSync(path.join(ROOT, "theme", "fontFiles.ts"), "utf8");
  const found = [...source.matchAll(/^import \{ (\w+) \} from "(@expo-google-fonts\/[^"]+)";$/gm)];
  if (found.length === 0) throw new Error("no faces found in theme/fontFiles.ts");
  return found.map(([, name, from]) => ({
    name,
    ttf: path.join(path.dirname(require.resolve(from, { paths: [ROOT] })), `${name}.ttf`),
  }));
}

function table(names) {
  const lines = [
    "// Made by scripts/build-web-fonts.js from theme/fontFiles.ts: do not edit by hand.",
    "/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes assets by require */",
    "/** The browser's copies of the app's faces: cut to the Latin scripts and compressed. */",
    "export const FONT_FILES: Readonly<Record<string, number>> = {",
    ...names.map((name) => `  ${name}: require("../assets/fonts/web/${name}.woff2"),`),
    "};",
    "",
  ];
  return lines.join("\n");
}

async function main() {
  const check = process.argv.includes("--check");
  const list = faces();
  const wanted = new Map([[TABLE, Buffer.from(table(list.map((f) => f.name)))]]);
  for (const face of list) {
    const woff2 = await subsetFont(fs.readFileSync(face.ttf), TEXT, { targetFormat: "woff2" });
    wanted.set(path.join(OUT_DIR, `${face.name}.woff2`), woff2);
  }
  if (check) {
    const stale = [...wanted].filter(
      ([file, bytes]) => !fs.existsSync(file) || !fs.readFileSync(file).equals(bytes),
    );
    if (stale.length) {
      console.error(
        `out of date (run node scripts/build-web-fonts.js): ${stale.map(([f]) => path.relative(ROOT, f)).join(", ")}`,
      );
      process.exitCode = 1;
    }
    return;
  }
  fs.rmSync(OUT_DIR, { recursive: true, force: true });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [file, bytes] of wanted) fs.writeFileSync(file, bytes);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
