// Renders the opening picture's drawing (assets/images/opening.svg) into the JPEG the app
// ships (assets/images/opening.jpg). Run it after changing the drawing:
//   node scripts/draw-opening.js
const { execFileSync } = require("child_process");
const fs = require("fs");
const path = require("path");
const { chromium } = require("playwright-core");

const dir = path.join(__dirname, "..", "assets", "images");
const svg = fs.readFileSync(path.join(dir, "opening.svg"), "utf8");
const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) || [];

(async () => {
  const executablePath = execFileSync(path.join(__dirname, "ensure-chromium.sh")).toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.locator("svg").screenshot({ path: path.join(dir, "opening.jpg"), type: "jpeg", quality: 88 });
  await browser.close();
})();
