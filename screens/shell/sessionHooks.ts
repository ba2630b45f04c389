import { clearPersonalPrefs, fillPrefsFromUser } from "../../services/prefs";
import { registerForPush, resetPushRegistration } from "../../services/push";
import { queryClient } from "../../services/queryClient";
import { qk } from "../../services/queryKeys";
import type { User } from "../../services/records";
import { onAuthEvents, type AuthHooks, type LogoutReason } from "../../services/session";

/** What a sign-in and a logout mean beyond the session itself. Both return at once; their
 *  asynchronous work runs on, and its failures are its own. */
export const sessionHooks = {
  login(user: User) {
    void registerForPush();
    fillPrefsFromUser(user).catch(() => undefined);
    // Stale, so that the order lists on screen refetch for the new account.
    void queryClient.invalidateQueries({ queryKey: qk.prefix.orders });
  },
  logout(reason: LogoutReason) {
    for (const queryKey of [qk.prefix.orders, qk.prefix.order, qk.prefix.rider]) {
      queryClient.removeQueries({ queryKey });
    }
    resetPushRegistration();
    // The next customer on this phone must not order with this one's name, phone and flat.
    // An expired session keeps them for its owner's next sign-in (nothing typed is lost);
    // another account signing in empties them first.
    if (reason !== "expired") clearPersonalPrefs().catch(() => undefined);
  },
} satisfies Required<AuthHooks>;

export function installSessionHooks(): void {
  onAuthEvents(sessionHooks);
}
