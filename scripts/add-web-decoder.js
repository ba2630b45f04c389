#!/usr/bin/env node
// Copies the camera's code decoder into a web export (the folder given), so the browser build
// reads codes from its own origin rather than a public CDN.
const fs = require("fs");
const path = require("path");

const out = process.argv[2];
if (!out || !fs.existsSync(out)) {
  console.error("usage: add-web-decoder.js <web export folder>");
  process.exit(1);
}
// The decoder of the zxing-wasm that the camera's reader itself resolves.
const reader = require.resolve("barcode-detector");
const source = require.resolve("zxing-wasm/reader/zxing_reader.wasm", { paths: [reader] });
fs.copyFileSync(source, path.join(out, "zxing_reader.wasm"));
