import { istDayStart } from "../domain/istClock";
import { loyaltyOf } from "../domain/loyaltyRules";
import { iso, nextIstTime } from "./clock";
import type { Context } from "./context";
import { hasEarlierOrder, pointsBalance, publishedOffers, walletKey } from "./quote";
import type * as Wire from "../services/records";
import type { DiningTable, Order, Outlet, User } from "./types";

// The answer records the app reads, built from the in-memory records. Fields the app has no
// business seeing (hashes, idempotency keys, another customer's delivery PIN) stay behind.

/** Minutes a busy kitchen adds to the delivery estimate. */
export const BUSY_EXTRA_MINUTES = { normal: 0, busy: 15, very_busy: 25, paused: 0 } as const;
const DAY_MS = 86_400_000;
const EXPIRY_NOTICE_MS = 30 * DAY_MS;

const minuteOfDay = (hhmm: string): number => {
  const [hours, minutes] = hhmm.split(":").map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
};

/**
 * Whether an IST clock at `now` is inside the outlet's hours. A closing time at or before the
 * opening time runs past midnight (18:00–02:00); equal times mean round the clock.
 */
export function isWithinHours(settings: Outlet["settings"], now: number): boolean {
  const minute = Math.floor((now - istDayStart(now)) / 60_000);
  const open = minuteOfDay(settings.openTime);
  const close = minuteOfDay(settings.closeTime);
  if (open === close) return true;
  return open < close ? minute >= open && minute < close : minute >= open || minute < close;
}

export function isAccepting(outlet: Outlet, now: number): boolean {
  const { isOpen, busyMode } = outlet.settings;
  return isOpen && busyMode !== "paused" && isWithinHours(outlet.settings, now);
}

/** Why an outlet takes no orders; null when it does, and outside its hours, which the app
 *  words itself from the hours. */
export function closedReasonOf(outlet: Outlet, now: number): string | null {
  if (isAccepting(outlet, now)) return null;
  if (!outlet.settings.isOpen) return outlet.closedReason;
  if (outlet.settings.busyMode === "paused")
    return "We’ve paused new orders for a little while. Please try again soon.";
  return null;
}

function etaLabel(outlet: Outlet): string {
  const extra = BUSY_EXTRA_MINUTES[outlet.settings.busyMode];
  return `${outlet.settings.etaMinMinutes + extra}–${outlet.settings.etaMaxMinutes + extra} min`;
}

export function storeInfo(ctx: Context, outlet: Outlet): Wire.StoreInfo {
  return {
    slug: outlet.slug,
    name: outlet.name,
    tagline: outlet.tagline,
    legalName: outlet.legalName,
    address: outlet.address,
    gstin: outlet.gstin,
    fssai: outlet.fssai,
    acceptingOrders: isAccepting(outlet, ctx.now()),
    closedReason: closedReasonOf(outlet, ctx.now()),
    etaLabel: etaLabel(outlet),
    mapCenter: { lat: outlet.lat, lng: outlet.lng },
    // Without a demonstration there is no payment provider behind the stand-in.
    settings: { ...outlet.settings, onlineEnabled: outlet.settings.onlineEnabled && ctx.demo },
    zones: [...outlet.zones].sort((a, b) => a.sort - b.sort),
  };
}

export function outletRecord(ctx: Context, outlet: Outlet): Wire.Outlet {
  const accepting = isAccepting(outlet, ctx.now());
  const reason = closedReasonOf(outlet, ctx.now());
  const closedByHours = outlet.settings.isOpen && outlet.settings.busyMode !== "paused";
  return {
    slug: outlet.slug,
    name: outlet.name,
    city: outlet.city,
    locality: outlet.locality,
    address: outlet.address,
    lat: outlet.lat,
    lng: outlet.lng,
    deliveryRadiusKm: outlet.deliveryRadiusKm,
    acceptingOrders: accepting,
    closedReason: reason,
    opensAt:
      !accepting && reason === null && (closedByHours || outlet.opensAtNextOpening)
        ? iso(nextIstTime(outlet.settings.openTime, ctx.now()))
        : null,
    openTime: outlet.settings.openTime,
    closeTime: outlet.settings.closeTime,
    etaLabel: etaLabel(outlet),
  };
}

export function menuRecord(outlet: Outlet): Wire.Menu {
  return {
    categories: [...outlet.menu.categories].sort((a, b) => a.sort - b.sort),
    items: [...outlet.menu.items].sort((a, b) => a.sort - b.sort),
  };
}

export function offerRecords(ctx: Context, outlet: Outlet): Wire.Offer[] {
  return publishedOffers(outlet, ctx.now()).map((offer) => ({
    code: offer.code,
    description: offer.description,
    type: offer.type,
    value: offer.value,
    minSubtotal: offer.minSubtotal,
    maxDiscount: offer.maxDiscount,
    firstOrderOnly: offer.firstOrderOnly,
  }));
}

/** The account as its owner sees it; the id rides along, the app reads none. */
export function userRecord(user: User): Wire.User & { id: string } {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    role: user.role,
    loginId: user.loginId,
    hasPassword: user.passwordHash !== null,
    defaultAddress: user.defaultAddress,
  };
}

/**
 * An order as one viewer may see it. The delivery PIN proves the hand-over, so only the
 * customer who placed the order is shown it.
 */
export function orderRecord(order: Order, viewer?: User | null): Wire.Order {
  const isOwner = viewer?.id === order.userId;
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    orderType: order.orderType,
    platform: order.platform,
    source: order.source,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    promisedAt: order.promisedAt,
    customer: order.customer,
    address: order.address,
    table: order.table,
    lines: order.lines.map((line) => ({
      id: line.id,
      itemId: line.itemId,
      name: line.name,
      isVeg: line.isVeg,
      variantName: line.variantName,
      addons: line.addons.map((addon) => ({ name: addon.name, price: addon.price })),
      unitPrice: line.unitPrice,
      qty: line.qty,
      note: line.note,
      lineTotal: line.lineTotal,
    })),
    subtotal: order.subtotal,
    discount: order.discount,
    deliveryFee: order.deliveryFee,
    packagingFee: order.packagingFee,
    tax: order.tax,
    cgst: order.cgst,
    sgst: order.sgst,
    total: order.total,
    couponCode: order.couponCode,
    taxRateBps: order.taxRateBps,
    paymentMethod: order.paymentMethod,
    paymentStatus: order.paymentStatus,
    invoiceNumber: order.invoiceNumber,
    events: order.events,
    cancelReason: order.cancelReason,
    deliveryPin: isOwner ? order.deliveryPin : null,
    rider: order.rider,
    riderLocation: order.riderLocation,
    rating: order.rating,
    feedback: order.feedback,
  };
}

/** A payment is still to be made only while the order waits for it. */
export function orderDetail(ctx: Context, order: Order, viewer: User): Wire.OrderDetail {
  const unpaid = order.status === "payment_pending" && order.paymentMethod === "online";
  return {
    order: orderRecord(order, viewer),
    payment: unpaid && ctx.demo ? { provider: "mock" } : null,
  };
}

export function loyaltyAccount(ctx: Context, outlet: Outlet, user: User): Wire.LoyaltyAccount {
  const wallet = walletKey(outlet);
  const settings = loyaltyOf(outlet.settings);
  const entries = ctx.state.loyalty
    .filter((entry) => entry.wallet === wallet && entry.userId === user.id)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  const balance = pointsBalance(ctx.state, wallet, user.id);
  return {
    enabled: settings.enabled,
    balance,
    value: Math.max(0, balance) * settings.pointValuePaise,
    expiringSoon: expiringSoon(ctx.now(), entries, settings.expiryDays, balance),
    entries: entries.map((entry) => ({
      id: entry.id,
      kind: entry.kind,
      points: entry.points,
      orderCode: entry.orderCode,
      note: entry.note,
      storeName: entry.storeName,
      createdAt: entry.createdAt,
    })),
    settings,
    referralCode: user.referralCode,
    canApplyReferral: user.referredBy === null && !hasEarlierOrder(ctx.state, user.id),
    referred: user.referredBy !== null,
  };
}

/** Credited points that lapse within 30 days, never more than the balance holds. */
function expiringSoon(
  now: number,
  entries: { kind: string; points: number; createdAt: string }[],
  expiryDays: number,
  balance: number,
): Wire.LoyaltyAccount["expiringSoon"] {
  if (expiryDays <= 0 || balance <= 0) return null;
  let points = 0;
  let first: number | null = null;
  for (const entry of entries) {
    if (entry.points <= 0 || (entry.kind !== "earned" && entry.kind !== "bonus")) continue;
    const at = Date.parse(entry.createdAt) + expiryDays * DAY_MS;
    if (at <= now || at > now + EXPIRY_NOTICE_MS) continue;
    points += entry.points;
    first = first === null ? at : Math.min(first, at);
  }
  return first === null ? null : { points: Math.min(points, balance), at: iso(first) };
}

export function tableInfo(table: DiningTable): Wire.TableInfo {
  return { label: table.label, area: table.area };
}
