/*
 * Builds a test order around the given id. Address fields are merged one by one into the default
 * address, while the overrides are spread last over the whole order.
 */
import type { Order, OrderAddress } from "../records";

/** A delivery order ready at the counter, paid online; tests change what they are about. */
export function riderOrder(
  id: string,
  address: Partial<OrderAddress> = {},
  overrides: Partial<Order> = {},
): Order {
  // The amounts agree: 2 × 19000 = 38000, tax at 500 basis points is 1900 (950 + 950), and 38000 −
  // 0 + 3000 + 1000 + 1900 = 43900. Overrides recompute nothing, and an `address` among them
  // replaces the merged one whole.
  return {
    id,
    code: `PAL-${id}`,
    status: "ready",
    orderType: "delivery",
    createdAt: "2027-01-01T06:00:00.000Z",
    updatedAt: "2027-01-01T06:20:00.000Z",
    customer: { name: "Ovrin Mehta", phone: "9876543210" },
    address: {
      zoneId: "z-a",
      zoneName: "T2",
      floor: "3",
      flat: "301",
      instructions: "",
      ...address,
    },
    lines: [
      {
        id: `${id}-l1`,
        itemId: "d-cold-brew",
        name: "Cold brew",
        isVeg: true,
        addons: [],
        unitPrice: 19000,
        qty: 2,
        lineTotal: 38000,
      },
    ],
    subtotal: 38000,
    discount: 0,
    deliveryFee: 3000,
    packagingFee: 1000,
    tax: 1900,
    cgst: 950,
    sgst: 950,
    total: 43900,
    taxRateBps: 500,
    paymentMethod: "online",
    paymentStatus: "paid",
    events: [
      { status: "placed", at: "2027-01-01T06:00:00.000Z" },
      { status: "ready", at: "2027-01-01T06:20:00.000Z" },
    ],
    ...overrides,
  };
}
