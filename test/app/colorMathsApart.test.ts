import { readdirSync, readFileSync } from "fs";
import { join } from "path";
import * as domain from "../../domain";
import * as engine from "../../theme";

// The web stylesheets' colour maths (domain) and the app's (theme engine) share names but not
// rules; an import from the wrong place would silently change colours.
describe("two colour toolkits with the same names", () => {
  it("are different functions with different rules", () => {
    expect(domain.parseColor).not.toBe(engine.parseColor);
    expect(domain.toHex).not.toBe(engine.toHex);
    // The engine reads eight-digit hex and "transparent"; web pages' maths refuses both.
    expect(engine.parseColor("#00000080").a).toBeCloseTo(128 / 255);
    expect(domain.parseColor("#00000080")).toBeUndefined();
    expect(engine.parseColor("#0008")).toEqual({ r: 0, g: 0, b: 0, a: 136 / 255 });
    expect(domain.parseColor("#0008")).toBeUndefined();
    expect(domain.toHex({ r: 1, g: 2, b: 3, a: 1 })).toBe(engine.toHex(1, 2, 3));
    expect(engine.toHex(255.6, -3, 16)).toBe("#ff0010");
  });

  it("no file of the theme engine or the UI kit takes the web colour functions from the domain", () => {
    const webNames = [
      "parseColor",
      "composite",
      "toHex",
      "contrastRatio",
      "tourThemeColors",
      "Rgba",
    ];
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? sources(join(dir, entry.name))
          : /\.tsx?$/.test(entry.name)
            ? [join(dir, entry.name)]
            : [],
      );
    const fromDomain = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*"(?:\.\.\/)+domain(?:\/[\w]+)?"/g;
    const offenders = [join(__dirname, "../../theme"), join(__dirname, "../../components")]
      .flatMap(sources)
      .flatMap((file) =>
        [...readFileSync(file, "utf8").matchAll(fromDomain)]
          .flatMap((m) => (m[1] ?? "").split(",").map((n) => n.trim().replace(/^type\s+/, "")))
          .filter((name) => webNames.includes(name.split(/\s+as\s+/)[0] ?? ""))
          .map((name) => `${file}: ${name}`),
      );
    expect(offenders).toEqual([]);
  });
});
