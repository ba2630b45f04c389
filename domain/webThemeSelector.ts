import { DEFAULT_THEME, type ThemeDef } from "./themeCatalogue";

/**
 * The selector of a theme's rule in the web stylesheets: its `data-sh` attribute, and for the
 * default theme the document root first, so a page without the attribute still has every value.
 */
export function themeRuleSelector(theme: ThemeDef): string {
  const attribute = `[data-sh="${theme.id}"]`;
  return theme.id === DEFAULT_THEME ? `:root,${attribute}` : attribute;
}
