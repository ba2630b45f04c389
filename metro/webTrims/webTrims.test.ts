/*
 * Checks the table of replaced modules against the packages installed on disk, reading their
 * sources as text and never running them. One test walks the table's path pairs; the other
 * compares the names an importing module asks for with the names a regular-expression scan finds.
 */
import fs from "node:fs";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webTrims } = require("./index") as { webTrims: Map<string, string> };

/** The names an ES module exports by name (not through `export *`). */
function exportedNames(file: string): Set<string> {
  const text = fs.readFileSync(file, "utf8");
  const names = new Set<string>();
  for (const m of text.matchAll(
    /^export (?:async )?(?:const|let|var|function\*?|class) ([\w$]+)/gm,
  )) {
    names.add(m[1]!);
  }
  for (const m of text.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const part of m[1]!.split(",")) {
      // For `a as b` the last piece is `b`, the name importers use; a trailing comma leaves an
      // empty piece, which the check below drops.
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

const reanimated = path.dirname(require.resolve("react-native-reanimated/package.json"));

describe("the browser build's stand-ins for unused library modules", () => {
  it("names only files that exist, so a library upgrade that moves one is noticed", () => {
    for (const [original, standIn] of webTrims) {
      // The path sits inside the compared pair so that a failure prints which file is gone.
      expect([original, fs.existsSync(original)]).toEqual([original, true]);
      expect([standIn, fs.existsSync(standIn)]).toEqual([standIn, true]);
    }
  });

  it("reanimated's native CSS engine: the names its web animated component imports are kept", () => {
    const importer = fs.readFileSync(
      path.join(reanimated, "lib/module/css/component/AnimatedComponent.js"),
      "utf8",
    );
    const imported = [...importer.matchAll(/import \{([^}]*)\} from '\.\.\/native'/g)].flatMap(
      (m) => m[1]!.split(",").map((s) => s.trim()),
    );
    // If the import were written another way, the pattern would match nothing and the last check
    // would pass on an empty list.
    expect(imported.length).toBeGreaterThan(0);
    const kept = exportedNames(path.join(reanimated, "lib/module/css/native/proxy.js"));
    expect(imported.filter((name) => !kept.has(name))).toEqual([]);
  });
});
