import { z } from "zod";
import { MAX_STOCK_QTY, MOVEMENT_TYPES, STOCK_UNITS } from "./inventory";
import { rawText, trimmedText } from "../fieldSchemas";

const NOT_WHOLE = "Quantities are whole milli-units";

/** A moved quantity: at least one milli-unit. */
const quantity = z
  .number({ error: "Enter a quantity" })
  .int(NOT_WHOLE)
  .min(1, "Enter a quantity")
  .max(MAX_STOCK_QTY);

/** A counted quantity: nothing on hand is a valid count. */
const countedQuantity = z.number().int(NOT_WHOLE).min(0).max(MAX_STOCK_QTY);

const paise = (max: number) => z.number().int().min(0).max(max);

// Only the shape is tested; the server reads the day.
const date = rawText("Use YYYY-MM-DD").regex(/^\d{4}-\d{2}-\d{2}$/, "Use YYYY-MM-DD");

const stockItemId = rawText().min(1);

const itemFields = {
  name: trimmedText("Name the item").min(1, "Name the item").max(60),
  unit: z.enum(STOCK_UNITS),
  category: trimmedText().max(40).default(""),
  reorderLevel: countedQuantity.default(0),
  costPerUnit: paise(10_000_000).default(0),
  supplierName: trimmedText().max(80).default(""),
  supplierPhone: trimmedText("Enter a phone number")
    .max(20, "Enter a phone number")
    .regex(/^[0-9+ -]*$/, "Enter a phone number")
    .default(""),
  isActive: z.boolean().optional(),
  sort: z.number().int().min(0).max(9999).optional(),
};

/** Creating a stock item. */
export const stockItemInputSchema = z.object({
  ...itemFields,
  openingQuantity: countedQuantity.optional(),
});

/** Editing a stock item: the whole item again, without an opening quantity. */
export const stockItemPatchSchema = z.object(itemFields);

export type StockItem = z.output<typeof stockItemInputSchema>;

const movementBase = {
  stockItemId,
  note: trimmedText().max(200).default(""),
};

/** Recording a movement; "order" and "order_return" are the server's own and never accepted. */
export const stockMovementInputSchema = z.discriminatedUnion("type", [
  z.object({
    ...movementBase,
    type: z.literal("purchase"),
    quantity,
    unitCost: paise(10_000_000).optional(),
    totalCost: paise(1_000_000_000).optional(),
    supplier: trimmedText().max(80).optional(),
    // Paid in cash at once, which also records an expense.
    paidNow: z.boolean().default(false),
  }),
  z.object({ ...movementBase, type: z.literal("usage"), quantity }),
  z.object({ ...movementBase, type: z.literal("wastage"), quantity }),
  z.object({
    ...movementBase,
    type: z.literal("adjustment"),
    quantity: z
      .number({ error: "Enter a change" })
      .int(NOT_WHOLE)
      .min(-MAX_STOCK_QTY)
      .max(MAX_STOCK_QTY)
      .refine((n) => n !== 0, "Enter a change"),
  }),
  // A stock count is an input form only; the server turns it into a recorded movement.
  z.object({ ...movementBase, type: z.literal("count"), countedQuantity }),
]);

export type StockMovementInput = z.output<typeof stockMovementInputSchema>;

/** The ingredients something consumes, each stock item once. */
export const recipeInputSchema = z.object({
  lines: z
    .array(z.object({ stockItemId, quantity }))
    .max(30, "A recipe can have up to 30 ingredients")
    .refine(
      (lines) => new Set(lines.map((l) => l.stockItemId)).size === lines.length,
      "Each ingredient once per recipe",
    ),
});

/** Filters of the movement history. */
export const movementQuerySchema = z.object({
  stockItemId: stockItemId.optional(),
  type: z.enum(MOVEMENT_TYPES).optional(),
  from: date.optional(),
  to: date.optional(),
});

/** The inventory report's period. */
export const inventoryReportQuerySchema = z.object({
  from: date.optional(),
  to: date.optional(),
});
