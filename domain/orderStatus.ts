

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

