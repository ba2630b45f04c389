import type { Page } from "playwright-core";

import { API_URL, APP_URL, appTest, atPath, launch, onMenuTab, pathOf } from "./harness";

const SCAN_HINT = "Point the camera at the table or outlet QR code";

/** From the outlet picker of a first launch: the scanner open, its camera delivering frames. */
async function openScanner(page: Page): Promise<void> {
  await launch(page);
  await page.getByText("Choose your outlet").waitFor();
  await page.getByRole("button", { name: "Scan the QR code" }).click();
  await page.getByText(SCAN_HINT).waitFor();
  // A live picture means the camera really opened, and by then the view hears fed-in codes.
  await page.waitForFunction(() => {
    const video = document.querySelector("video");
    return !!video && video.srcObject instanceof MediaStream && video.readyState >= 2;
  });
}

/** Hands the open scanner a code, as if its camera had read it. */
async function scan(page: Page, text: string): Promise<void> {
  await page.evaluate((code) => {
    const feed = (globalThis as { __scanQrText?: (value: string) => void }).__scanQrText;
    if (!feed) throw new Error("the browser build has no scan feed");
    feed(code);
  }, text);
}

describe("scanning a QR code from the outlet picker", () => {
  appTest(
    "reads codes with the decoder of the app's own origin, with public hosts cut off",
    async (page) => {
      const app = new URL(APP_URL).origin;
      const api = new URL(API_URL).origin;
      const elsewhere: string[] = [];
      // Offline but for the app and its server: a decoder from a CDN would never arrive.
      await page.route(
        (url) => url.origin !== app && url.origin !== api,
        (route) => {
          elsewhere.push(route.request().url());
          return route.abort("internetdisconnected");
        },
      );
      const decoder = page.waitForResponse((response) =>
        response.url().endsWith("/zxing_reader.wasm"),
      );
      await openScanner(page);
      const answer = await decoder;
      expect(new URL(answer.url()).origin).toBe(app);
      expect(answer.status()).toBe(200);
      expect(elsewhere.filter((url) => !url.startsWith("data:"))).toEqual([]);
    },
    { camera: true },
  );

  appTest(
    "a table code opens that outlet's menu at that table",
    async (page) => {
      await openScanner(page);
      await scan(page, "https://plra.in/pallora-bandra/t/bd-B2-y5Fs0uXi");
      await onMenuTab(page);
      await page.getByText("Pallora Café Bandra · tap for the table's bill").waitFor();
      await page.getByText("Table B2", { exact: true }).waitFor();
      expect(pathOf(page)).toBe("/");
    },
    { camera: true },
  );

  appTest(
    "a foreign code closes the scanner and says it is not ours",
    async (page) => {
      await openScanner(page);
      await scan(page, "upi://pay?pa=shop@bank&am=120");
      await page.getByText("That QR code is not a Pallora Café outlet or table.").waitFor();
      await page.getByText(SCAN_HINT).waitFor({ state: "hidden" });
      await atPath(page, "/store");
      await page.getByText("Choose your outlet").waitFor();
    },
    { camera: true },
  );
});
