import fs from "node:fs";
import path from "node:path";

import { gzipOfUrl } from "./exports";

/** How much more JavaScript the app's first screen should fetch than a one-screen router app
 *  (both gzipped, file by file). */
export const START_JS_RATIO_TARGET = 1.4;
/** The most the test run lets through: the figure reached so far with a little room. Screens
 *  are route chunks, so a new one must not move it; lower it as the start gets lighter. */
export const START_JS_RATIO_LIMIT = 1.45;

/** The gzipped bytes of the scripts an export's page names: for the one-bundle minimal app,
 *  everything it runs before its first screen. */
export function pageScriptsGzip(distDir: string): number {
  const html = fs.readFileSync(path.join(distDir, "index.html"), "utf8");
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
  if (sources.length === 0) throw new Error(`no scripts in ${distDir}/index.html`);
  return sources.reduce((sum, src) => sum + gzipOfUrl(distDir, new URL(src, "http://x/").href), 0);
}
