import { backToMenu } from "../../services/backToMenu";
import { prefetchCatalog } from "../../services/queries/catalog";
import { queryClient } from "../../services/queryClient";

/** Leaves a link's screen for the menu of the outlet the link has just set, asking for that
 *  outlet's store record and menu at once, so they load while the menu's screen does. */
export function toOutletMenu(): void {
  prefetchCatalog(queryClient);
  backToMenu();
}
