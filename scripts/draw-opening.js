// Renders the opening picture's drawing (assets/images/opening.svg) into the WebP the app
// ships (assets/images/opening.webp): every launch waits for it, and WebP draws this flat
// picture at under half a JPEG's bytes. Run it after changing the drawing:
//   node scripts/draw-opening.js
const { execFileSync } = require("child_process");
const fs = require("fs");
const path = require("path");
const { chromium } = require("playwright-core");

const dir = path.join(__dirname, "..", "assets", "images");
const svg = fs.readFileSync(path.join(dir, "opening.svg"), "utf8");
const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) || [];
const QUALITY = 0.85;

(async () => {
  const executablePath = execFileSync(path.join(__dirname, "ensure-chromium.sh")).toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  await page.setContent("<body></body>");
  const data = await page.evaluate(
    async ({ svg, width, height, quality }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d").drawImage(img, 0, 0, width, height);
      return canvas.toDataURL("image/webp", quality);
    },
    { svg, width: Number(width), height: Number(height), quality: QUALITY },
  );
  fs.writeFileSync(path.join(dir, "opening.webp"), Buffer.from(data.split(",")[1], "base64"));
  await browser.close();
})();
