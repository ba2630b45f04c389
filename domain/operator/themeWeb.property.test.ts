import * as fc from "fast-check";

import { THEMES } from "../themeCatalogue";
import { themeCssVars } from "./themeWeb";
import { holds, mutated, wireJson } from "../testing/properties";

// A theme's tokens go into a <style> element of the page. A token of any shape (a theme with
// one token changed to any JSON, or tokens of any JSON) is left out or written as a plain CSS
// value: nothing can end the declaration, the rule or the element.

const isRecord = (value: unknown) =>
  typeof value === "object" && value !== null && !Array.isArray(value);

it("no theme token ends a declaration, a rule or the style element", () => {
  const theme = THEMES[0]!;
  holds(
    fc.property(fc.oneof(mutated(theme.tokens), wireJson).filter(isRecord), (tokens) => {
      const vars = themeCssVars({ ...theme, tokens } as typeof theme);
      for (const [property, value] of Object.entries(vars)) {
        if (!/^--[a-z0-9-]+$/.test(property) || /[;{}<>"'\\\n\r]/.test(value)) {
          throw new Error(`${property}: ${JSON.stringify(value)}`);
        }
      }
    }),
  );
});
