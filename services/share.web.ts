import { TEST_HOOKS } from "./config";
import type { ShareContent, SharedTexts } from "./shareContent";

export type { ShareContent } from "./shareContent";

export const SHARE_UNAVAILABLE =
  "This browser can’t share text. Download the file on the website instead.";

/** The browser's share sheet where it has one. A browser test build keeps each share on the
 *  page instead, where the test reads it: no browser there has a share sheet to drive. */
export async function shareText(content: ShareContent) {
  if (TEST_HOOKS) {
    const page = globalThis as SharedTexts;
    (page.__sharedTexts ??= []).push(content);
    return;
  }
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  if (typeof nav?.share !== "function") throw new Error(SHARE_UNAVAILABLE);
  try {
    await nav.share({ title: content.title, text: content.message });
  } catch (error) {
    // The customer closed the sheet.
    if (error instanceof Error && error.name === "AbortError") return;
    throw error;
  }
}
