import type { ShareContent, ShareOutcome } from "./share";

export type { ShareContent, ShareOutcome } from "./share";

/**
 * The browser build shares through the Web Share API, which a browser test can stand in for.
 * A closed sheet is no failure; a browser without the API (most desktops) fails, so the caller
 * can say so.
 */
export async function shareText({ message, title }: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  if (!nav || typeof nav.share !== "function") throw new Error("This browser cannot share.");
  try {
    await nav.share(title ? { text: message, title } : { text: message });
    return "shared";
  } catch (error) {
    if (error instanceof Error && error.name === "AbortError") return "dismissed";
    throw error;
  }
}
