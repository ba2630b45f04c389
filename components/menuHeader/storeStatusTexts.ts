import { formatINR } from "../../domain/money";
import { closedReasonOnMenu, etaLabelOf } from "../../services/recordReaders";
import type { StoreInfo } from "../../services/records";
import { MENU_HEADER_TEXTS } from "./menuHeaderTexts";

/** A stored 24-hour HH:MM as the meta row's clock: 23:00 → 11 PM, 09:30 → 9:30 AM. */
export function to12h(hhmm: string): string {
  const [h, m] = String(hhmm ?? "").split(":");
  const hour = Number(h) || 0;
  const minute = Number(m) || 0;
  const shown = hour % 12 || 12;
  const minutes = minute !== 0 ? `:${String(minute).padStart(2, "0")}` : "";
  return `${shown}${minutes} ${hour < 12 ? "AM" : "PM"}`;
}

export type BusyBanner = { title: string; caption: string };

export type StoreStatusModel =
  | { kind: "closed"; caption: string }
  | {
      kind: "open";
      busy: BusyBanner | null;
      announcement: string | null;
      eta: string;
      fee: { icon: "coffee" | "truck"; text: string };
      closes: string;
    };

/** What the status block says for an outlet record, and for a table when one is joined. */
export function storeStatus(store: StoreInfo, atTable?: string | null): StoreStatusModel {
  const settings = store.settings ?? {};
  if (!store.acceptingOrders) {
    // One stop only: a reason that ends in "." must not read "..".
    const reason = closedReasonOnMenu(store).replace(/\.$/, "");
    return { kind: "closed", caption: MENU_HEADER_TEXTS.closedCaption(reason) };
  }
  const eta = etaLabelOf(store);
  const busyTitle =
    settings.busyMode === "very_busy"
      ? MENU_HEADER_TEXTS.veryBusy
      : settings.busyMode === "busy"
        ? MENU_HEADER_TEXTS.busy
        : null;
  const announcement =
    typeof settings.announcement === "string" && settings.announcement.trim() !== ""
      ? settings.announcement
      : null;
  // The fee alone decides: a free-delivery threshold does not make delivery free.
  const fee =
    atTable !== undefined && atTable !== null
      ? { icon: "coffee" as const, text: MENU_HEADER_TEXTS.servedAt(atTable) }
      : {
          icon: "truck" as const,
          text:
            settings.deliveryFee === 0
              ? MENU_HEADER_TEXTS.freeDelivery
              : MENU_HEADER_TEXTS.deliveryFee(formatINR(settings.deliveryFee ?? 0)),
        };
  return {
    kind: "open",
    busy: busyTitle ? { title: busyTitle, caption: MENU_HEADER_TEXTS.busyCaption(eta) } : null,
    announcement,
    eta,
    fee,
    closes: MENU_HEADER_TEXTS.till(to12h(settings.closeTime ?? "")),
  };
}
