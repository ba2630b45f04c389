/*
 * Turns the tool calls of a language model into requests to the staff and admin API, and shapes
 * the answers into short results for it. createOwnerTools joins each catalogue entry to the
 * handler of the same name, and toolSpecs gives the same tools without their handlers. A handler
 * reads its loosely typed arguments, finds the order, table, dish or ingredient meant, sends the
 * request and then moves the owner's screen. Errors from argument checks, lookups and the API
 * reach the caller, while failures to show a page or open a bill do not. Amounts travel in paise
 * and are formatted for the model.
 */
import { billFileName } from "../billFileName";
import { formatINR, rupees } from "../money";
import {
  TOOL_CATALOGUE,
  type ToolEntry,
  type ToolRisk,
  type JsonSchema,
} from "./ownerToolCatalogue";
import {
  asRecord,
  asRecords,
  findOrder,
  findTable,
  isRecord,
  orderBrief,
  pickByName,
  segment,
  text,
  type ApiRecord,
  type OwnerApi,
} from "./ownerToolLookup";

export type { ToolRisk, JsonSchema };
/**
 * Passed on so that users of the tools can import the lookups from the same module.
 */
export { findOrder, findTable, pickByName };
export type {
  OrderBrief,
  OwnerApi,
  OwnerApiOptions,
  PickOptions,
  FindOrderOptions,
} from "./ownerToolLookup";

/** What the assistant's host gives the tools to act with. */
export type OwnerToolContext = {
  /**
   * The handlers do not catch a rejection from this function, so its error reaches the caller of
   * the tool as it is.
   */
  api: OwnerApi;
  /** Moves the staff web app to a page so the owner sees what a tool touched; failures are ignored. */
  show?: (path: string) => unknown;
  /** Opens an address for the owner; true when it was opened. */
  openUrl?: (url: string) => Promise<boolean> | boolean;
  /** False when the outlet does not use the inventory module. */
  inventory?: boolean;
};

/** The arguments a language model produced for a tool call. */
export type ToolArgs = Record<string, unknown>;

/**
 * The catalogue entry is plain data; the handler added here is what carries the tool out.
 */
export type OwnerTool = ToolEntry & { handler: (args: ToolArgs) => Promise<unknown> };

/** What the model is told about a tool: no handler. */
export type ToolSpec = {
  name: string;
  description: string;
  risk: ToolRisk;
  parameters: JsonSchema;
  target?: string;
  /**
   * Name of the argument that identifies the target, such as "order" for orders.open.
   */
  target_arg?: string;
};

/**
 * These have to equal the names in the catalogue exactly: a name that matches no entry would
 * filter nothing out and raise no error.
 */
export const INVENTORY_TOOLS = ["listLowStock", "recordStockPurchase", "recordWastage"] as const;

const ETA_DEFAULT = 20;
const ETA_MAX = 180;
/**
 * Applies to each line of an order, not to the order as a whole.
 */
const WALK_IN_QTY_MAX = 50;
const REASON_MAX = 200;
const WASTAGE_NOTE_MAX = 140;
const BILL_NOT_OPENED = "Could not open it here: ask the user to tap the Bill card on the order.";

// A decimal numeral only: Number() would also read "0x1A", "" or "Infinity".
const DECIMAL_NUMERAL = /^[+-]?\d+(?:\.\d+)?$/;

/** A number the model gave, as a number or a numeral text; NaN for anything else. */
function numberArg(value: unknown): number {
  // NaN and Infinity pass through here as well, so callers check the result with Number.isFinite.
  if (typeof value === "number") return value;
  // " 35 " gives 35, as Number ignores outer blanks too, while "20 min" and "1,000" do not fit the
  // pattern and give NaN.
  if (typeof value === "string" && DECIMAL_NUMERAL.test(value.trim())) return Number(value);
  return NaN;
}

/** A whole count held between min and max; missing, zero or not a number gives the fallback. */
function wholeBetween(value: unknown, fallback: number, min: number, max: number): number {
  const n = numberArg(value);
  if (!Number.isFinite(n) || n === 0) return fallback;
  // Rounding comes before the limits: with a minimum of 1, a value of 0.4 rounds to 0 and is then
  // raised to 1.
  return Math.min(max, Math.max(min, Math.round(n)));
}

/** true or false, also written as a text; undefined for anything else. */
function booleanArg(value: unknown): boolean | undefined {
  if (value === true || value === "true") return true;
  if (value === false || value === "false") return false;
  // Texts such as "yes" or "True" and the number 1 end up here, so a caller can refuse them
  // instead of guessing.
  return undefined;
}

/**
 * Throws where wholeBetween would use a fallback, since an invented quantity would end up in the
 * stock records. Fractions are kept: "1.5" gives 1.5.
 */
function quantityArg(value: unknown): number {
  const quantity = numberArg(value);
  if (!Number.isFinite(quantity)) throw new Error("Give the quantity as a number");
  return quantity;
}

function firstCharacters(value: string, count: number): string {
  // Array.from splits by code point, so the cut does not fall inside a surrogate pair, as it could
  // with value.slice and an emoji.
  return Array.from(value).slice(0, count).join("");
}

/**
 * For optional parts of an answer, such as sizes or events: a missing list counts as empty, and
 * entries that are not records are dropped.
 */
function recordList(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// A dish without the field was never marked sold out.
function isAvailable(item: ApiRecord): boolean {
  return item.isAvailable !== false;
}

function walkInKey(): string {
  // In base 36 the number starts with "0.", which slice skips. Short results are filled up to
  // eight characters: 0.5 is "0.i" and gives "i0000000".
  const random = Math.random().toString(36).slice(2, 10).padEnd(8, "0");
  return `ai-${Date.now()}-${random}`;
}

/** The owner assistant's tools over the staff and admin API, in catalogue order. */
export function createOwnerTools(context: OwnerToolContext): OwnerTool[] {
  const { api } = context;

  // Navigation only helps the owner follow along: it never fails or delays a tool.
  function show(path: string): void {
    try {
      const pending = context.show?.(path);
      // try covers just what is thrown at once, so a rejected promise needs a catch of its own or
      // it would go unhandled.
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      // ignored on purpose
    }
  }

  function showOrder(order: ApiRecord): void {
    try {
      show(`/orders/${segment(order.id)}`);
    } catch {
      // an answer without a usable id only loses the navigation
    }
  }

  // Shared by the tools that change an order's status. The brief is built from the answer to the
  // POST, so it has the new status, while the page shown comes from the order looked up before. If
  // the request fails, no page is shown.
  async function transition(order: ApiRecord, to: string, extra: ApiRecord = {}) {
    const changed = await api(`/staff/orders/${segment(order.id)}/transition`, {
      method: "POST",
      body: { to, ...extra },
    });
    showOrder(order);
    return orderBrief(asRecord(changed));
  }

  async function stock(): Promise<ApiRecord[]> {
    return asRecords(asRecord(await api("/admin/inventory")).items);
  }

  async function stockItem(args: ToolArgs): Promise<ApiRecord> {
    // With unique set, a name that fits several ingredients is an error, so "chilli" is not booked
    // on whichever comes first.
    return pickByName(await stock(), text(args.item), "ingredient", { unique: true });
  }

  const handlers: Record<string, (args: ToolArgs) => Promise<unknown>> = {
    async listOrders(args) {
      // URLSearchParams encodes what the model wrote, so a value containing & stays inside its own
      // parameter.
      const query = new URLSearchParams({ scope: text(args.scope) || "active", limit: "50" });
      const status = text(args.status);
      if (status !== "") query.set("status", status);
      const orders = asRecords(await api(`/staff/orders?${query}`));
      show("/orders");
      return orders.map(orderBrief);
    },

    async getOrder(args) {
      const order = await findOrder(api, args.order);
      showOrder(order);
      // An order without events gives an empty history.
      const history = recordList(order.events).map((e) => `${text(e.status)} at ${text(e.at)}`);
      return { ...orderBrief(order), history };
    },

    async acceptOrder(args) {
      const order = await findOrder(api, args.order);
      const etaMinutes = wholeBetween(args.etaMinutes, ETA_DEFAULT, 1, ETA_MAX);
      return transition(order, "accepted", { etaMinutes });
    },

    async updateOrderStatus(args) {
      const order = await findOrder(api, args.order);
      return transition(order, text(args.to));
    },

    async rejectOrCancelOrder(args) {
      // Refused before anything is looked up: a misspelt action must not end an order.
      const to = { reject: "rejected", cancel: "cancelled" }[text(args.action)];
      if (to === undefined) {
        throw new Error(`Unknown action "${text(args.action)}": use "reject" or "cancel"`);
      }
      // Irreversible for the customer, so only the order with exactly this code or id.
      const order = await findOrder(api, args.order, { exact: true });
      return transition(order, to, { reason: firstCharacters(text(args.reason), REASON_MAX) });
    },

    async findMenuItems(args) {
      const menu = asRecord(await api("/menu"));
      show("/menu");
      const query = text(args.query).toLowerCase();
      // Indexed by id once, so that naming the category of a dish does not search the list again
      // for each dish.
      const categories = new Map(recordList(menu.categories).map((c) => [c.id, text(c.name)]));
      // The limit comes after the filter, so it counts matches. An empty query matches every name
      // and gives the first 20 dishes.
      return asRecords(menu.items)
        .filter((item) => text(item.name).toLowerCase().includes(query))
        .slice(0, 20)
        .map((item) => ({
          id: item.id,
          name: item.name,
          category: categories.get(item.categoryId) ?? "",
          price: formatINR(Number(item.price)),
          available: isAvailable(item),
        }));
    },

    async setItemAvailability(args) {
      const available = booleanArg(args.available);
      // A missing value must not pass as false, which would take the dish off sale.
      if (available === undefined) throw new Error("Give available as true or false");
      const itemId = text(args.itemId);
      // segment keeps the id within one part of the path: slashes are encoded and ".." is refused.
      await api(`/admin/items/${segment(itemId)}/availability`, {
        method: "PATCH",
        body: { isAvailable: available },
      });
      show("/menu");
      return { itemId, available };
    },

    async listTables() {
      const tables = asRecords(await api("/staff/tables"));
      show("/tables");
      return tables.map((table) => {
        // A table without a seating reports 0 guests, 0 orders and a null total, which keeps "no
        // bill" apart from a bill of ₹0.
        const seating = isRecord(table.seating) ? table.seating : null;
        return {
          id: table.id,
          table: table.label,
          area: table.area,
          seats: table.seats,
          state: table.state,
          guests: typeof seating?.guests === "number" ? seating.guests : 0,
          orders: typeof seating?.orderCount === "number" ? seating.orderCount : 0,
          total: typeof seating?.total === "number" ? formatINR(seating.total) : null,
          booking: table.reservation ?? null,
        };
      });
    },

    async seatTable(args) {
      const table = await findTable(api, args.table);
      const guests = numberArg(args.guests);
      const body = Number.isFinite(guests) && guests !== 0 ? { guests } : {};
      // Worked out before the request, so an unusable id stops the tool before the table is seated
      // and not after.
      const id = segment(table.id);
      await api(`/staff/tables/${id}/seat`, { method: "POST", body });
      show(`/tables/${id}`);
      // Repeats the argument rather than the body: a count of 0 is left out of the request but
      // reported as 0, and null means none was given.
      return { table: table.label, seated: true, guests: args.guests ?? null };
    },

    async settleTable(args) {
      const table = await findTable(api, args.table);
      const method = text(args.method);
      const answer = await api(`/staff/tables/${segment(table.id)}/settle`, {
        method: "POST",
        body: { method },
      });
      show("/tables");
      // The amount is the one the API says was settled, not a sum made here.
      return { table: table.label, paid: formatINR(Number(asRecord(answer).total)), method };
    },

    async createWalkInOrder(args) {
      const requested = Array.isArray(args.items) ? args.items : [];
      if (requested.length === 0) throw new Error("Give the items to order");
      const dishes = asRecords(asRecord(await api("/menu")).items);
      // Every dish, size and the table are found before the order is sent: nothing half-made.
      const lines = requested.map((entry) => {
        const wanted = isRecord(entry) ? entry : {};
        const dish = pickByName(dishes, text(wanted.name), "dish", { unique: true });
        const dishName = text(dish.name);
        // Checked once the dish is matched, so the message can use the name from the menu instead
        // of the model's spelling.
        if (!isAvailable(dish)) throw new Error(`${dishName} is sold out`);
        const variants = recordList(dish.variants);
        const variantName = text(wanted.variant);
        // No sizes gives no variant. A named size has to fit exactly one. Otherwise the marked
        // default is used, or the first size if none is marked, so Small and Tall without a
        // default give Small.
        const variant =
          variants.length === 0
            ? undefined
            : variantName.trim() !== ""
              ? pickByName(variants, variantName, `${dishName} size`, { unique: true })
              : (variants.find((v) => v.isDefault === true) ?? variants[0]);
        return {
          itemId: dish.id,
          variantId: variant === undefined ? null : variant.id,
          addonIds: [],
          qty: wholeBetween(wanted.qty, 1, 1, WALK_IN_QTY_MAX),
        };
      });
      const orderType = text(args.orderType);
      // Other order types have no table, so a table given with them is ignored and the tables are
      // not read.
      const table = orderType === "dine_in" ? await findTable(api, args.table) : undefined;
      const body: ApiRecord = { orderType };
      if (table) body.tableId = table.id;
      body.lines = lines;
      const customerName = text(args.customerName).trim();
      if (customerName !== "") body.customerName = customerName;
      // "+91 98765-43210" and "098765 43210" are the same mobile number.
      const phone = text(args.customerPhone).replace(/\D/g, "").slice(-10);
      if (phone !== "") body.customerPhone = phone;
      body.idempotencyKey = walkInKey();
      const created = asRecord(await api("/staff/orders/offline", { method: "POST", body }));
      showOrder(created);
      return orderBrief(created);
    },

    async setStoreStatus(args) {
      const settings: ApiRecord = {};
      // Only real booleans count: a text such as "no" is left out rather than converted into
      // opening or closing the store.
      if (typeof args.isOpen === "boolean") settings.isOpen = args.isOpen;
      if (typeof args.busyMode === "string" && args.busyMode.trim() !== "") {
        settings.busyMode = args.busyMode;
      }
      if (Object.keys(settings).length === 0) throw new Error("Give isOpen and/or busyMode");
      const store = asRecord(await api("/admin/store", { method: "PATCH", body: { settings } }));
      show("/");
      // Reports what the API saved and not what was asked. The store can be open and still not
      // accept orders, in which case closedReason tells the model why.
      const saved = isRecord(store.settings) ? store.settings : {};
      return {
        isOpen: saved.isOpen,
        busyMode: saved.busyMode,
        acceptingOrders: store.acceptingOrders,
        closedReason: store.closedReason,
      };
    },

    async openOrderBill(args) {
      const order = await findOrder(api, args.order);
      // Shown before the bill is opened, because the note for a bill that did not open sends the
      // user to the Bill card on this order.
      showOrder(order);
      const link = asRecord(
        await api(`/staff/orders/${segment(order.id)}/bill-link`, { method: "POST" }),
      );
      const url = text(link.url);
      let opened = false;
      if (context.openUrl && url !== "") {
        try {
          // await handles both a plain boolean and a promise, and the try around it also catches
          // openUrl throwing at once.
          opened = Boolean(await context.openUrl(url));
        } catch {
          opened = false;
        }
      }
      if (!opened) return { opened: false, note: BILL_NOT_OPENED };
      const invoiceNumber = text(order.invoiceNumber);
      // On success opened holds the file name, which the model can mention; otherwise it is false.
      return { opened: billFileName({ invoiceNumber, code: text(order.code) }) };
    },

    async listLowStock() {
      const items = await stock();
      show("/inventory");
      return items
        .filter((item) => item.isLow === true)
        .map((item) => ({
          id: item.id,
          name: item.name,
          onHand: `${text(item.onHand)} ${text(item.unit)}`,
          reorderAt: `${text(item.reorderLevel)} ${text(item.unit)}`,
        }));
    },

    async recordStockPurchase(args) {
      const quantity = quantityArg(args.quantity);
      // undefined, null and an empty text mean that no cost was given, while 0 counts as a given
      // cost.
      const hasCost =
        args.totalCost !== undefined && args.totalCost !== null && args.totalCost !== "";
      const costRupees = numberArg(args.totalCost);
      if (hasCost && !Number.isFinite(costRupees)) {
        throw new Error("Give totalCost as a number of rupees");
      }
      const paise = hasCost ? rupees(costRupees) : undefined;
      // Looked up after the quantity and cost have been checked, so bad numbers are refused
      // without reading the stock.
      const item = await stockItem(args);
      const body: ApiRecord = { type: "purchase", stockItemId: item.id, quantity };
      if (paise !== undefined) body.totalCost = paise;
      const supplier = text(args.supplier).trim();
      if (supplier !== "") body.supplier = supplier;
      // Anything except true or "true" is recorded as not paid now, including a missing value.
      body.paidNow = booleanArg(args.paidNow) === true;
      await api("/admin/inventory/movements", { method: "POST", body });
      show("/inventory");
      return {
        item: item.name,
        added: `${text(args.quantity)} ${text(item.unit)}`,
        cost: paise === undefined ? null : formatINR(paise),
      };
    },

    async recordWastage(args) {
      const quantity = quantityArg(args.quantity);
      const item = await stockItem(args);
      const body: ApiRecord = { type: "wastage", stockItemId: item.id, quantity };
      // Trimmed before it is cut, so leading blanks do not use up the allowed length.
      const note = firstCharacters(text(args.note).trim(), WASTAGE_NOTE_MAX);
      if (note !== "") body.note = note;
      await api("/admin/inventory/movements", { method: "POST", body });
      show("/inventory");
      return { item: item.name, wasted: `${text(args.quantity)} ${text(item.unit)}` };
    },

    async dayClosePreview(args) {
      const date = text(args.date).trim();
      // Without a date no parameter is sent, which leaves the choice of day to the API.
      const query = date === "" ? "" : `?${new URLSearchParams({ date })}`;
      const answer = await api(`/admin/day-close${query}`);
      show("/day-close");
      return answer;
    },
  };

  const left = context.inventory === false ? new Set<string>(INVENTORY_TOOLS) : new Set<string>();
  // Filtering and mapping keep the catalogue's order, so the order of the handlers above does not
  // matter.
  return TOOL_CATALOGUE.filter((entry) => !left.has(entry.name)).map((entry) => {
    // The cast hides a missing handler from the compiler: each catalogue entry needs one under the
    // same name, or its tool fails when called.
    const handler = handlers[entry.name] as (args: ToolArgs) => Promise<unknown>;
    // A model may send null or a list as arguments; an empty record in its place lets the handlers
    // read fields without checking first.
    return { ...entry, handler: (args: ToolArgs) => handler(isRecord(args) ? args : {}) };
  });
}

/** The tools as the language model is told of them: name, description, risk, parameters, target. */
export function toolSpecs(tools: readonly OwnerTool[]): ToolSpec[] {
  return tools.map((tool) => {
    // Copied field by field, so the handler, or a field added to the tools later, is not passed to
    // the model unnoticed.
    const spec: ToolSpec = {
      name: tool.name,
      description: tool.description,
      risk: tool.risk,
      parameters: tool.parameters,
    };
    // Set only when defined, so that the key is absent and not present with the value undefined.
    if (tool.target !== undefined) spec.target = tool.target;
    if (tool.target_arg !== undefined) spec.target_arg = tool.target_arg;
    return spec;
  });
}
