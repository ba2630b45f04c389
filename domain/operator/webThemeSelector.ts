import { DEFAULT_THEME, type ThemeDef } from "../themeCatalogue";

/**
 * The selector of a theme's rule in the web stylesheets: its `data-sh` attribute, and for the
 * default theme the document root first, so a page without the attribute still has every value.
 */
export function themeRuleSelector(theme: ThemeDef): string {
  const attribute = `[data-sh="${cssStringText(theme.id)}"]`;
  return theme.id === DEFAULT_THEME ? `:root,${attribute}` : attribute;
}

/**
 * A text made safe inside a quoted CSS string: everything but letters, digits, "_" and "-" is
 * written as a hex escape, so no quote, bracket, brace or "<" of the text reaches the sheet
 * (a stylesheet sits in a page's <style> element, where "</style>" would end it).
 */
export function cssStringText(text: string): string {
  let out = "";
  for (const char of text) {
    out += /^[A-Za-z0-9_-]$/.test(char) ? char : `\\${char.codePointAt(0)!.toString(16)} `;
  }
  return out;
}
