import type { DeliveryAddress } from "../domain/requestSchemas";
import { api } from "./api";
import { hasTowers, usePrefs } from "./prefs";
import type { StoreInfo, User, Zone } from "./records";
import { useAuth } from "./session";

type ZonesOf = Pick<StoreInfo, "zones"> | null | undefined;

export const emptyAddress: DeliveryAddress = Object.freeze({
  zoneId: "",
  floor: "",
  flat: "",
  instructions: "",
});

/** The zones the outlet delivers to now, in its own order; none while it is not loaded. */
export function activeZones(store: ZonesOf): Zone[] {
  const zones = Array.isArray(store?.zones) ? store.zones : [];
  return zones.filter((zone) => zone.isActive === true).sort((a, b) => a.sort - b.sort);
}

/**
 * A complex of towers: floors and flat numbers. One written-address area among the zones
 * makes the whole outlet take written addresses.
 */
export function towerStore(store: ZonesOf): boolean {
  return hasTowers(store) && !activeZones(store).some((zone) => zone.kind === "other");
}

/**
 * Keeps the address on the phone, then on the account of a signed-in customer. The phone's
 * copy stays even when the account update fails, so nothing typed is lost.
 */
export async function saveAddress(address: DeliveryAddress): Promise<void> {
  usePrefs.getState().setAddress(address);
  const token = useAuth.getState().token;
  if (!token) return;
  const user = await api("/me", {
    method: "PATCH",
    body: {
      address: {
        zoneId: address.zoneId,
        floor: address.floor.trim(),
        flat: address.flat.trim(),
        instructions: address.instructions.trim(),
      },
    },
  });
  // An answer for a session that has since ended or changed is not this user's.
  if (useAuth.getState().token === token) useAuth.getState().setUser(user as User);
}
