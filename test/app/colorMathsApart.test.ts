import * as domain from "../../domain";
import * as engine from "../../theme";

// The web stylesheets' colour maths (domain) and the app's (theme engine) share names but not
// rules; an import from the wrong place would silently change colours. The lint step keeps
// the web ones out of the app (test/app/layerRules.test.ts).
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
});
