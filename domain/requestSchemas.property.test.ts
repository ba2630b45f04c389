/*
 * Hands one valid body for each listed request schema to checkSchemaCase, so quotes, both order
 * kinds, transitions, ratings and rider positions go through one common check.
 */
import * as orders from "./requestSchemas";
import { checkSchemaCase, type SchemaCase } from "./testing/schemaProperties";

const line = { itemId: "d-cold-brew", qty: 2, variantId: "v-l", addonIds: ["a-oat"] };
const address = { zoneId: "z-pl-a", floor: "3", flat: "301", instructions: "Ring twice" };
/**
 * Spread into both order rows, so it holds no address, which pickupOrderSchema does not declare.
 * The key has 12 characters, inside the allowed 8 to 80.
 */
const contact = { paymentMethod: "cod", idempotencyKey: "app-12345678", platform: "web" };

it.each<SchemaCase>([
  ["quote", orders.quoteSchema, { lines: [line], couponCode: "SAVE10", orderType: "delivery" }],
  ["order", orders.createOrderSchema, { lines: [line], address, ...contact }],
  ["pickup order", orders.pickupOrderSchema, { lines: [line], ...contact, customerName: "Asha" }],
  ["transition", orders.transitionSchema, { to: "accepted", etaMinutes: 20, reason: "ok" }],
  ["rating", orders.rateSchema, { rating: 4, feedback: "Hot and quick" }],
  ["rider location", orders.riderLocationSchema, { lat: 18.5, lng: 73.8, heading: 90 }],
])("%s: no throw, a readable refusal, a plain value", (_name, schema, valid) =>
  checkSchemaCase(schema, valid),
);
