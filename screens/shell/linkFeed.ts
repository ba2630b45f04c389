import { router, type Href } from "expo-router";

import { TEST_HOOKS } from "../../services/config";

/**
 * A browser test build (EXPO_PUBLIC_TEST_HOOKS=1) lets the page hand the running app a link as
 * the phone's link handler does: the link's screen opens over the one on show. A browser would
 * load the page afresh instead, so only this reaches the screens a link meets while the app
 * runs. Other builds have no such hook.
 */
export function exposeLinkFeed(): void {
  if (!TEST_HOOKS) return;
  (globalThis as { __openAppLink?: (path: string) => void }).__openAppLink = (path) =>
    router.navigate(path as Href);
}
