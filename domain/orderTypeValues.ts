// The order-type values live apart from their labels and schemas so that the status
// machine, the order types and the request schemas can all read them without a cycle.
export const ORDER_TYPES = ["delivery", "dine_in", "takeaway"] as const;
export type OrderType = (typeof ORDER_TYPES)[number];
