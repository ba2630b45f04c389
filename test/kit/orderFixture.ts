import type { Order, OrderAddress, OrderLine } from "../../services/records";

const PLACED_AT = "2027-01-01T06:00:00.000Z";

/** Two cold brews, as the server prices a line. */
const coldBrews = (id = "line-1"): OrderLine => ({
  id,
  itemId: "d-cold-brew",
  name: "Cold brew",
  isVeg: true,
  variantName: null,
  addons: [],
  unitPrice: 19000,
  qty: 2,
  note: null,
  lineTotal: 38000,
});

/** A delivery order paid in cash, just placed; tests change what they are about. */
export function anOrder(overrides: Partial<Order> = {}): Order {
  return {
    id: "ord-1",
    code: "PAL-1042",
    status: "placed",
    orderType: "delivery",
    createdAt: PLACED_AT,
    updatedAt: PLACED_AT,
    promisedAt: "2027-01-01T06:35:00.000Z",
    customer: { name: "Ovrin Mehta", phone: "9876543210" },
    address: { zoneId: "z-a", zoneName: "Tower A", floor: "12", flat: "1204", instructions: "" },
    table: null,
    lines: [coldBrews()],
    subtotal: 38000,
    discount: 0,
    deliveryFee: 3000,
    packagingFee: 1000,
    tax: 1900,
    cgst: 950,
    sgst: 950,
    total: 42000,
    couponCode: null,
    taxRateBps: 500,
    paymentMethod: "cod",
    paymentStatus: "cod_pending",
    invoiceNumber: null,
    events: [{ status: "placed", at: PLACED_AT }],
    cancelReason: null,
    deliveryPin: null,
    rider: null,
    riderLocation: null,
    rating: null,
    feedback: null,
    ...overrides,
  };
}

/** The same order as a rider finds it: ready at the counter, paid online, bound for the drop
 *  at `address` (T2, 3rd floor, 301 unless told); `id` also names its code and line. */
export function riderOrder(
  id: string,
  address: Partial<OrderAddress> = {},
  overrides: Partial<Order> = {},
): Order {
  const readyAt = "2027-01-01T06:20:00.000Z";
  return anOrder({
    id,
    code: `PAL-${id}`,
    status: "ready",
    updatedAt: readyAt,
    promisedAt: null,
    address: {
      zoneId: "z-a",
      zoneName: "T2",
      floor: "3",
      flat: "301",
      instructions: "",
      ...address,
    },
    lines: [coldBrews(`${id}-l1`)],
    total: 43900,
    paymentMethod: "online",
    paymentStatus: "paid",
    events: [
      { status: "placed", at: PLACED_AT },
      { status: "ready", at: readyAt },
    ],
    ...overrides,
  });
}
