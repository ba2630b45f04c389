import { exposeScanFeed } from "./qrScanFeed.web";

type WithHook = { __scanQrText?: (text: string) => void };
const hook = () => (globalThis as WithHook).__scanQrText;

afterEach(() => {
  delete (globalThis as WithHook).__scanQrText;
  delete process.env.EXPO_PUBLIC_SCAN_FEED;
});

// A production export must give no page a way to scan codes the camera never saw.
it.each([
  ["a production build", undefined, false],
  ["a build with the setting off", "0", false],
  ["a test build", "1", true],
])("%s (setting %s) exposes the scan feed: %s", (_name, setting, exposed) => {
  if (setting !== undefined) process.env.EXPO_PUBLIC_SCAN_FEED = setting;
  const feed = jest.fn();
  exposeScanFeed(feed);
  expect(hook() !== undefined).toBe(exposed);
  hook()?.("https://plra.in/pallora");
  expect(feed.mock.calls).toEqual(exposed ? [["https://plra.in/pallora"]] : []);
});
