// STAND-IN until the delivery-address form lands on main with its own `towerStore`: then the
// address bar imports that one and this file goes.
import { hasTowers } from "../../services/prefs";
import type { StoreInfo } from "../../services/records";

export function towerStore(store: Pick<StoreInfo, "zones"> | null | undefined): boolean {
  const zones = Array.isArray(store?.zones) ? store.zones : [];
  return hasTowers(store) && !zones.some((zone) => zone.isActive === true && zone.kind === "other");
}
