import type { OrderType } from "./orderTypeValues";

export const ORDER_STATUSES = [
  "payment_pending",
  "placed",
  "accepted",
  "preparing",
  "ready",
  "out_for_delivery",
  "delivered",
  "rejected",
  "cancelled",
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const ACTIVE_STATUSES = [
  "placed",
  "accepted",
  "preparing",
  "ready",
  "out_for_delivery",
] as const satisfies readonly OrderStatus[];
export const TERMINAL_STATUSES = [
  "delivered",
  "rejected",
  "cancelled",
] as const satisfies readonly OrderStatus[];
export const TIMELINE = [
  "placed",
  "accepted",
  "preparing",
  "ready",
  "out_for_delivery",
  "delivered",
] as const satisfies readonly OrderStatus[];

export const PAYMENT_STATUSES = [
  "pending",
  "paid",
  "failed",
  "refund_pending",
  "refunded",
  "cod_pending",
  "cod_collected",
] as const;
export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];

export const PAYMENT_METHODS = ["online", "cod"] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const ROLES = ["customer", "owner", "manager", "kitchen", "cashier", "rider"] as const;
export type Role = (typeof ROLES)[number];
export const STAFF_ROLES = [
  "owner",
  "manager",
  "kitchen",
  "cashier",
  "rider",
] as const satisfies readonly Role[];

export type TransitionActor = "customer" | "system" | "staff" | "rider";

export const STATUS_LABEL: Readonly<Record<OrderStatus, string>> = {
  payment_pending: "Awaiting payment",
  placed: "Order placed",
  accepted: "Accepted",
  preparing: "Being prepared",
  ready: "Ready for pickup",
  out_for_delivery: "On the way",
  delivered: "Delivered",
  rejected: "Rejected",
  cancelled: "Cancelled",
};

export const STATUS_COPY: Readonly<Record<OrderStatus, string>> = {
  payment_pending: "Complete payment to send your order to the kitchen.",
  placed: "Waiting for the restaurant to accept your order.",
  accepted: "The restaurant accepted your order.",
  preparing: "Your food is being freshly prepared.",
  ready: "Packed and ready — a rider is picking it up.",
  out_for_delivery: "Your order is on its way to your door.",
  delivered: "Delivered. Enjoy your meal!",
  rejected: "Sorry, the restaurant could not take this order.",
  cancelled: "This order was cancelled.",
};

export type StatusTransition = {
  from: OrderStatus;
  to: OrderStatus;
  actors: readonly TransitionActor[];
};

/** Every allowed move; the row order is the order `nextStatuses` lists them in. */
export const STATUS_TRANSITIONS: readonly StatusTransition[] = [
  { from: "payment_pending", to: "placed", actors: ["system"] },
  { from: "payment_pending", to: "cancelled", actors: ["customer", "system", "staff"] },
  { from: "placed", to: "accepted", actors: ["staff"] },
  { from: "placed", to: "rejected", actors: ["staff"] },
  { from: "placed", to: "cancelled", actors: ["customer", "staff"] },
  { from: "accepted", to: "preparing", actors: ["staff"] },
  { from: "accepted", to: "cancelled", actors: ["staff"] },
  { from: "preparing", to: "ready", actors: ["staff"] },
  { from: "preparing", to: "cancelled", actors: ["staff"] },
  { from: "ready", to: "out_for_delivery", actors: ["staff", "rider"] },
  { from: "ready", to: "delivered", actors: ["staff"] },
  { from: "out_for_delivery", to: "delivered", actors: ["staff", "rider"] },
];

// An order that carries no type (undefined or null from the server) is a delivery order.
function allows(
  row: StatusTransition,
  actor: TransitionActor,
  orderType: OrderType | null | undefined,
): boolean {
  // Only a delivery order ever leaves with a rider; the other types go from ready to delivered.
  if (row.to === "out_for_delivery" && (orderType ?? "delivery") !== "delivery") return false;
  return row.actors.includes(actor);
}

export function canTransition(
  from: OrderStatus,
  to: OrderStatus,
  actor: TransitionActor,
  orderType?: OrderType | null,
): boolean {
  return STATUS_TRANSITIONS.some(
    (row) => row.from === from && row.to === to && allows(row, actor, orderType),
  );
}

export function nextStatuses(
  from: OrderStatus,
  actor: TransitionActor,
  orderType?: OrderType | null,
): OrderStatus[] {
  return STATUS_TRANSITIONS.filter((row) => row.from === from && allows(row, actor, orderType)).map(
    (row) => row.to,
  );
}

const ROLE_ACTOR: Readonly<Record<Role, TransitionActor>> = {
  customer: "customer",
  owner: "staff",
  manager: "staff",
  kitchen: "staff",
  cashier: "staff",
  rider: "rider",
};

/**
 * A role this build does not know (a newer server, a damaged record) gets the customer's
 * rights, the narrowest there are: never staff's and never the platform's own.
 */
export function actorForRole(role: Role): TransitionActor {
  return Object.hasOwn(ROLE_ACTOR, role) ? ROLE_ACTOR[role] : "customer";
}

/** Puts `name` in place of the first `target` literally (no pattern, so "$&" stays "$&"). */
function replaceFirst(text: string, target: string, name: string): string | undefined {
  const at = text.indexOf(target);
  return at < 0 ? undefined : text.slice(0, at) + name + text.slice(at + target.length);
}

export function statusCopyFor(status: OrderStatus, storeName?: string | null): string {
  const copy = Object.hasOwn(STATUS_COPY, status) ? STATUS_COPY[status] : "";
  const name = typeof storeName === "string" ? storeName.trim() : "";
  if (name === "") return copy;
  // Each sentence names the restaurant at most once, so both searches run on the original
  // sentence: a store name that itself holds "The restaurant" is never replaced again.
  return (
    replaceFirst(copy, "the restaurant", name) ?? replaceFirst(copy, "The restaurant", name) ?? copy
  );
}

/** Order codes read like ZVO-1205. */
export function orderCode(prefix: string, orderNumber: number | string): string {
  return `${prefix}-${orderNumber}`;
}

export function itemsLabel(count: number): string {
  return `${count} ${count === 1 ? "item" : "items"}`;
}
