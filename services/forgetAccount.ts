import { forgetCarts } from "./currentStore";
import { clearPersonalPrefs } from "./prefs";
import { leaveTable } from "./table";

/**
 * After the account's deletion, nothing of it stays on the phone: the personal preferences
 * (as at every logout), the cart with its line notes and coupon, every outlet's parked cart,
 * the table session with its token and the recent outlets. What belongs to the phone (the
 * current outlet, its menu, the theme, the veg filter) stays. Never fails.
 */
export async function forgetDeletedAccount(): Promise<void> {
  leaveTable();
  await Promise.all([clearPersonalPrefs().catch(() => undefined), forgetCarts()]);
}
