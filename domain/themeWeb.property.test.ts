import * as fc from "fast-check";

import { THEMES } from "./themeCatalogue";
import { themeCssVars } from "./themeWeb";
import { holds, wireInput } from "./testing/properties";

// A theme's tokens go into a <style> element of the page. A token of any shape (a brand theme
// with one value changed to any JSON) is left out or written as a plain CSS value: nothing can
// end the declaration, the rule or the element.

it("no theme token ends a declaration, a rule or the style element", () => {
  const theme = THEMES[0]!;
  holds(
    fc.property(wireInput(theme.tokens), (tokens) => {
      const vars = themeCssVars({ ...theme, tokens } as typeof theme);
      for (const [property, value] of Object.entries(vars)) {
        if (!/^--[a-z0-9-]+$/.test(property) || /[;{}<>"'\\\n\r]/.test(value)) {
          throw new Error(`${property}: ${JSON.stringify(value)}`);
        }
      }
    }),
  );
});
