/*
 * Pairs fixed strings with small functions that use the singular for a count of 1 and drop an
 * optional part with its punctuation.
 */
import { firstName } from "../../services/names";

/** Everything the Menu tab says, in one place. */
export const MENU_TEXTS = {
  brand: "Pallora Café",
  craving: "What are you craving?",
  greeting: (hello: string, name?: string | null) => {
    // Without a first name the comma goes too, leaving just the hello and the wave.
    const first = firstName(name);
    return `${hello}${first ? `, ${first}` : ""} 👋`;
  },
  results: (total: number, query: string) =>
    `${total} result${total === 1 ? "" : "s"} for “${query}”`,
  sectionCount: (count: number, vegOnly: boolean) =>
    `${count} item${count === 1 ? "" : "s"}${vegOnly ? " · veg" : ""}`,
  // With `||`, an empty legal name falls back like a missing one.
  managedBy: (legalName: string | null | undefined, fssai: string | null | undefined) =>
    `Managed by ${legalName || "Pallora Café"}${fssai ? ` · FSSAI ${fssai}` : ""}`,
  unreachable: "Can’t reach Pallora Café",
  tryAgain: "Try again",
  noMatches: (query: string) => `No matches for “${query}”`,
  noMatchesHint: "Try “chole”, “paneer” or “paratha”.",
  clearSearch: "Clear search",
  nothingHere: "Nothing here yet",
  vegOnlyHint: "Turn off Veg only to see everything.",
} as const;
