/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync } from "fs";
import { join, relative } from "path";

import { RouteErrorBoundary } from "../../components/RouteErrorBoundary";

const ROOT = join(__dirname, "../../routes");
// Both only send the visitor on elsewhere: nothing there to fail.
const PASS_THROUGH = new Set(["+not-found.tsx", "_sitemap.tsx"]);

const routeFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );

const FILES = routeFiles(ROOT)
  .map((file) => relative(ROOT, file))
  .filter((file) => !PASS_THROUGH.has(file))
  .sort();

// A route without the boundary blanks the whole app when its screen fails to draw.
it.each(FILES)("%s gives its screen the app's error message", (file) => {
  const route = require(join(ROOT, file)) as { default?: unknown; ErrorBoundary?: unknown };
  expect(typeof route.default).toBe("function");
  expect(route.ErrorBoundary).toBe(RouteErrorBoundary);
});
