import { router } from "expo-router";

/**
 * Leaves for the Menu tab of the tabs that are already open, closing every screen stacked
 * above them; only with no tabs under this screen (opened from a link) are they opened in its
 * place. Replacing the route with "/" would stack a second set of tabs, and its Menu, over the
 * first: Back from that Menu would show the Menu again.
 */
export function backToMenu(): void {
  router.dismissTo("/");
}
