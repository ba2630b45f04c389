/*
 * Declares the owner assistant's tools as plain data: a name, a screen target, a risk level and a
 * JSON Schema for the arguments. Small builder functions make the schemas, and the one exported
 * list puts them together when the module loads. Nothing here runs a tool or checks an argument. A
 * rule the schema type cannot express, such as a number range or a field needed only for dine-in,
 * therefore stands in the description texts alone.
 */
import { busyModes } from "../storeSettingValues";

// What the language model is told about each owner tool: the texts are written for the model.

export type ToolRisk = "read" | "write" | "critical";

/**
 * The small part of JSON Schema the catalogue needs. It has no keyword for a minimum or maximum,
 * which is why "1 to 180" for etaMinutes is written in words.
 */
export type JsonSchema = {
  type: "object" | "array" | "string" | "integer" | "number" | "boolean";
  /**
   * Used here with type "string" to limit a text to fixed values.
   */
  enum?: readonly string[];
  description?: string;
  /**
   * Names of keys in properties. The type does not tie the two together, so a misspelt name
   * compiles.
   */
  required?: readonly string[];
  properties?: Readonly<Record<string, JsonSchema>>;
  /**
   * The schema of one array element; createWalkInOrder uses it for its order lines.
   */
  items?: JsonSchema;
};

/**
 * One tool as listed in the catalogue. The name tells tools apart; the target does not, since
 * getOrder and updateOrderStatus share "orders.open".
 */
export type ToolEntry = {
  name: string;
  target: string;
  /**
   * The parameter that says which record the target is about. It has to match a key of parameters
   * exactly, and that parameter may be optional, as dish is in setItemAvailability.
   */
  target_arg?: string;
  description: string;
  /**
   * Set by hand for each tool and not derived from anything: settling a table and rejecting or
   * cancelling an order are the critical ones.
   */
  risk: ToolRisk;
  /**
   * An object schema in each entry, even for a tool without arguments, which has empty properties.
   */
  parameters: JsonSchema;
};

/**
 * Without a description the key is left out altogether, rather than present with the value
 * undefined.
 */
const param = (type: JsonSchema["type"], description?: string): JsonSchema =>
  description === undefined ? { type } : { type, description };
/**
 * These builders share their names with TypeScript's own types without a clash, because values and
 * types are looked up separately: string("…") calls the function, while ": string" still means the
 * type.
 */
const string = (description?: string) => param("string", description);
const integer = (description?: string) => param("integer", description);
const number = (description?: string) => param("number", description);
const boolean = (description?: string) => param("boolean", description);
/**
 * Takes no description, so what the choices mean has to be told in the tool's own text. For
 * busyMode the values come from busyModes: a mode added there reaches the enum but not the
 * sentence in setStoreStatus that explains the modes.
 */
const oneOf = (values: readonly string[]): JsonSchema => ({ type: "string", enum: values });

/**
 * Leaving out required makes every property optional, as in listOrders, where the model may send
 * no argument at all.
 */
function object(properties: Record<string, JsonSchema>, required?: readonly string[]): JsonSchema {
  return required === undefined
    ? { type: "object", properties }
    : { type: "object", required, properties };
}

/**
 * Shared by the order tools through the shorthand { order }, so this constant's name is also the
 * parameter's name. Renaming it would change what the model has to send and break the match with
 * target_arg "order" and the required lists.
 */
const order = string(
  'The order code as shown, e.g. "ZVO-1205" (an order id or just "1205" also work)',
);
/**
 * Shared in the same way by seatTable and settleTable. createWalkInOrder writes its own table
 * text, because there the field is needed only for dine-in.
 */
const table = string('Table label such as "T5", or its id');

export const TOOL_CATALOGUE: readonly ToolEntry[] = [
  {
    name: "listOrders",
    target: "nav.orders",
    description:
      'List orders. scope "active" (default: not yet delivered/cancelled), "today" or "all". Optional status filter, e.g. "placed" for orders waiting to be accepted.',
    risk: "read",
    parameters: object({
      scope: oneOf(["active", "today", "all"]),
      status: string(
        "Comma-separated: placed, accepted, preparing, ready, out_for_delivery, delivered, cancelled, rejected",
      ),
    }),
  },
  {
    name: "getOrder",
    target: "orders.open",
    target_arg: "order",
    description: "One order with its items, total, payment and status history.",
    risk: "read",
    parameters: object({ order }, ["order"]),
  },
  {
    name: "acceptOrder",
    target: "orders.accept",
    target_arg: "order",
    description: "Accept a placed order and tell the customer when it will be ready/arrive.",
    risk: "write",
    parameters: object({ order, etaMinutes: integer("Minutes until delivery/ready, 1 to 180") }, [
      "order",
      "etaMinutes",
    ]),
  },
  {
    name: "updateOrderStatus",
    target: "orders.open",
    target_arg: "order",
    description:
      "Move an accepted order along: preparing → ready → out_for_delivery → delivered (dine-in and takeaway go from ready to delivered).",
    risk: "write",
    parameters: object(
      { order, to: oneOf(["preparing", "ready", "out_for_delivery", "delivered"]) },
      ["order", "to"],
    ),
  },
  {
    name: "rejectOrCancelOrder",
    target: "orders.open",
    target_arg: "order",
    description:
      "Reject a placed order or cancel one. Paid online orders are refunded automatically. Needs a reason the customer will see.",
    risk: "critical",
    parameters: object({ order, action: oneOf(["reject", "cancel"]), reason: string() }, [
      "order",
      "action",
      "reason",
    ]),
  },
  {
    name: "findMenuItems",
    target: "menu.search",
    description:
      "Search the menu by dish name. Returns ids, prices and whether each dish is available.",
    risk: "read",
    parameters: object({ query: string() }, ["query"]),
  },
  {
    name: "setItemAvailability",
    target: "menu.item.edit",
    target_arg: "dish",
    description:
      "Mark a dish sold out (available: false) or back on the menu (available: true). Use findMenuItems for the id, and pass its exact name as dish so the screen highlights it.",
    risk: "write",
    parameters: object(
      {
        itemId: string(),
        dish: string("The dish name exactly as on the menu"),
        available: boolean(),
      },
      ["itemId", "available"],
    ),
  },
  {
    name: "listTables",
    target: "nav.tables",
    description:
      "Every table with its state (free, reserved, occupied, bill_requested), guests, orders, running total and booking (who for, when).",
    risk: "read",
    parameters: object({}),
  },
  {
    name: "seatTable",
    target: "tables.tile",
    target_arg: "table",
    description: "Seat guests at a free table (opens its bill).",
    risk: "write",
    parameters: object({ table, guests: integer("How many guests (optional)") }, ["table"]),
  },
  {
    name: "settleTable",
    target: "tables.tile",
    target_arg: "table",
    description:
      "Take payment for a table and free it (cash, upi or card). Only when every order at the table is ready or served.",
    risk: "critical",
    parameters: object({ table, method: oneOf(["cash", "upi", "card"]) }, ["table", "method"]),
  },
  {
    name: "createWalkInOrder",
    target: "orders.new-order",
    description:
      "Take a walk-in order: dine-in at a table, or takeaway. Items by dish name and quantity. It goes straight to the kitchen as accepted.",
    risk: "write",
    parameters: object(
      {
        orderType: oneOf(["dine_in", "takeaway"]),
        table: string("Required for dine_in"),
        items: {
          type: "array",
          items: object(
            {
              name: string(),
              qty: integer(),
              variant: string("Size or variant name, if the dish has them"),
            },
            ["name", "qty"],
          ),
        },
        customerName: string(),
        customerPhone: string("10-digit mobile number, optional"),
      },
      ["orderType", "items"],
    ),
  },
  {
    name: "setStoreStatus",
    target: "store.busy-mode",
    description:
      "Open or close the store for new orders, or set how busy the kitchen is (busy adds 15 min to the ETA, very_busy 25 min, paused stops new orders). Switched on, the opening hours and the daily break still stop orders: the result says whether customers can order now (acceptingOrders) and, if not, what they see (closedReason).",
    risk: "write",
    parameters: object({ isOpen: boolean(), busyMode: oneOf(busyModes) }),
  },
  {
    name: "openOrderBill",
    target: "bill.open",
    description: "Open an order's bill (tax invoice PDF) for the user.",
    risk: "read",
    parameters: object({ order }, ["order"]),
  },
  {
    name: "listLowStock",
    target: "inventory.show-low",
    description: "Ingredients at or below their reorder level, with what is on hand.",
    risk: "read",
    parameters: object({}),
  },
  {
    name: "recordStockPurchase",
    target: "inventory.stock.open-item",
    target_arg: "item",
    description:
      "Record an ingredient purchase (stock in). totalCost is what the bill says, in rupees.",
    risk: "write",
    parameters: object(
      {
        item: string("Ingredient name"),
        quantity: number(),
        totalCost: number("Rupees"),
        supplier: string(),
        paidNow: boolean("Paid in cash now (also written as an expense)"),
      },
      ["item", "quantity"],
    ),
  },
  {
    name: "recordWastage",
    target: "inventory.stock.open-item",
    target_arg: "item",
    description: "Record ingredient wastage (spoiled, spilled, expired).",
    risk: "write",
    parameters: object({ item: string("Ingredient name"), quantity: number(), note: string() }, [
      "item",
      "quantity",
    ]),
  },
  {
    name: "dayClosePreview",
    target: "nav.day-close",
    description:
      "Preview the day's close: sales by channel, cash vs UPI/card, expenses. Read only; it does not lock the day.",
    risk: "read",
    parameters: object({ date: string("YYYY-MM-DD (IST); default today") }),
  },
];
