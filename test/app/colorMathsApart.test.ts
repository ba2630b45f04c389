import { readdirSync, readFileSync } from "fs";
import { join } from "path";
import * as domain from "../../domain";
import * as engine from "../../theme/colors";

// The web stylesheets' colour maths (domain) and the app's (theme engine) share names but not
// rules; an import from the wrong place would silently change colours.
describe("two colour toolkits with the same names", () => {
  it("are different functions with different rules", () => {
    expect(domain.parseColor).not.toBe(engine.parseColor);
    expect(domain.toHex).not.toBe(engine.toHex);
    // The engine reads eight-digit hex and "transparent"; web pages' maths refuses both.
    expect(engine.parseColor("#00000080").a).toBeCloseTo(128 / 255);
    expect(domain.parseColor("#00000080")).toBeUndefined();
    expect(domain.toHex({ r: 1, g: 2, b: 3, a: 1 })).toBe(engine.toHex(1, 2, 3));
  });

  it("the theme engine takes none of the web colour functions from the domain", () => {
    const webNames = [
      "parseColor",
      "composite",
      "toHex",
      "contrastRatio",
      "tourThemeColors",
      "Rgba",
    ];
    const themeDir = join(__dirname, "../../theme");
    const offenders: string[] = [];
    for (const file of readdirSync(themeDir).filter((f) => /\.tsx?$/.test(f))) {
      const source = readFileSync(join(themeDir, file), "utf8");
      for (const match of source.matchAll(
        /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*"[./]*domain[^"]*"/g,
      )) {
        const names = (match[1] ?? "").split(",").map((n) => n.replace(/^\s*type\s+/, "").trim());
        for (const name of names) if (webNames.includes(name)) offenders.push(`${file}: ${name}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
