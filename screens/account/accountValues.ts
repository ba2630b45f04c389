import type { Menu, StoreInfo } from "../../services/records";
import { addressLine, zoneName } from "../../services/prefs";
import type { DeliveryAddress } from "../../domain/requestSchemas";

/** Items as the menu shows them: by their section's place, then by their own. */
function inMenuOrder(menu: Menu) {
  const place = new Map(menu.categories.map((c) => [c.id, c.sort]));
  const rank = (categoryId: string) => place.get(categoryId) ?? Number.MAX_SAFE_INTEGER;
  return [...menu.items].sort(
    (a, b) => rank(a.categoryId) - rank(b.categoryId) || (a.sort ?? 0) - (b.sort ?? 0),
  );
}

/** The photo today's style card shows: a bestseller's if one has a photo, else any dish's. */
export function samplePhoto(menu: Menu | undefined): string | null {
  if (!menu) return null;
  const withPhoto = inMenuOrder(menu).filter((item) => item.imageUrl);
  return (withPhoto.find((item) => item.isBestseller) ?? withPhoto[0])?.imageUrl ?? null;
}

/** The saved address as one line, or none while its zone is not one of this outlet's. */
export function savedAddressLine(
  store: StoreInfo | undefined,
  address: DeliveryAddress | null,
): string | null {
  if (!address) return null;
  const zone = zoneName(store, address.zoneId);
  if (!zone) return null;
  const line = addressLine(zone, address.floor, address.flat);
  return address.instructions ? `${line} · ${address.instructions}` : line;
}
