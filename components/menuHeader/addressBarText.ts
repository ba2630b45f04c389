import type { DeliveryAddress } from "../../domain/requestSchemas";
import { towerStore } from "../../services/address";
import { addressLine, isAddressComplete, zoneName } from "../../services/prefs";
import type { StoreInfo } from "../../services/records";
import type { TableSession } from "../../services/table";
import { MENU_HEADER_TEXTS } from "./menuHeaderTexts";

export type AddressBarInput = {
  store?: StoreInfo | null;
  address: DeliveryAddress | null;
  table: Pick<TableSession, "label" | "area"> | null;
};

/** Where the order goes, in the first wording that applies. */
export function addressBarText({ store, address, table }: AddressBarInput): string {
  if (table) return MENU_HEADER_TEXTS.tableLine(table.label, table.area);
  // Until the outlet's record is here nothing says it is a tower outlet.
  const tower = store ? towerStore(store) : false;
  const zone = zoneName(store, address?.zoneId);
  if (address && isAddressComplete(address) && (zone !== "" || !tower)) {
    // At an area outlet the floor field already holds the written address.
    return addressLine(tower ? zone : "", address.floor, address.flat);
  }
  return tower ? MENU_HEADER_TEXTS.setTower : MENU_HEADER_TEXTS.addAddress;
}

/** The outlet's name: its record's, else the chosen outlet's, else the brand. */
export function outletName(store: StoreInfo | null | undefined, chosen: string | null | undefined) {
  return store?.name || chosen || MENU_HEADER_TEXTS.brand;
}
