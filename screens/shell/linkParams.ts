/** A route parameter as one text. Links are outside input: a repeated parameter (an array)
 *  or anything that is not a text counts as missing rather than being joined or guessed at. */
export function paramText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const TABLE_LINK_FAILED = "Could not open this table.";
export const STORE_LINK_FAILED = "Could not open this outlet.";
