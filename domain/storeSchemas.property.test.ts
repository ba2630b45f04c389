/*
 * Runs the request schemas against generated input. Three schemas come with a valid sample, which
 * checkSchemaCase first confirms and then mutates one member at a time; the exported schemas of
 * all five modules then take arbitrary JSON through checkValidation. In both cases a throw fails
 * the test.
 */
import * as fc from "fast-check";
import { z } from "zod";

import * as auth from "./authSchemas";
import * as inventory from "./operator/inventorySchemas";
import * as menu from "./menuSchemas";
import * as orders from "./requestSchemas";
import * as store from "./storeSchemas";
import { holds, wireJson } from "./testing/properties";
import { checkSchemaCase, checkValidation, type SchemaCase } from "./testing/schemaProperties";

it.each<SchemaCase>([
  [
    "dish",
    menu.itemInputSchema,
    {
      categoryId: "c-coffee",
      name: "Latte",
      price: 17000,
      tags: ["hot"],
      variants: [{ name: "Large", price: 22000, isDefault: true }],
      addonGroups: [
        { name: "Milk", minSelect: 0, maxSelect: 1, addons: [{ name: "Oat", price: 6000 }] },
      ],
    },
  ],
  ["settings change", store.storeSettingsPatchSchema, { codEnabled: false, minOrder: 20000 }],
  [
    "coupon",
    store.couponInputSchema,
    { code: "diwali-10", type: "percent", value: 10, startsAt: "2027-01-01T00:00:00Z" },
  ],
])("%s: no throw, a readable refusal, a plain value", (_name, schema, valid) =>
  checkSchemaCase(schema, valid),
);

/**
 * Schemas are picked by instance, so exported constants and functions drop out and a schema newly
 * exported from these modules joins unlisted.
 */
const ALL_SCHEMAS = [orders, auth, menu, store, inventory].flatMap((module) =>
  Object.values(module).filter((value): value is z.ZodType => value instanceof z.ZodType),
);

it("every exported request schema takes any JSON without a throw", () => {
  // Keeps the property from passing over a nearly empty list.
  expect(ALL_SCHEMAS.length).toBeGreaterThan(30);
  holds(
    fc.property(fc.nat({ max: ALL_SCHEMAS.length - 1 }), wireJson, (pick, input) =>
      checkValidation(ALL_SCHEMAS[pick]!, input),
    ),
  );
});
