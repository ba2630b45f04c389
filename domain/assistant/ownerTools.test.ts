/*
 * Runs the owner tools against a fake staff API and checks what they return, which requests they
 * send and which pages they show. setUp builds a new fake and a new tool list from a table of
 * canned answers, so calls recorded in one test do not show up in another. The fixtures at the top
 * are shared by the suites, and expected prices, ids and codes follow from them, so a changed
 * fixture changes what several tests expect. Where a tool must refuse, the tests look at the
 * requests made: some allow reads before the refusal but no write, others allow no request.
 */
import { createOwnerTools, INVENTORY_TOOLS, toolSpecs, type OwnerToolContext } from "./ownerTools";
import {
  fakeStaffApi,
  ORDER_ID,
  order1205,
  order12050,
  type StaffAnswers,
} from "./testing/fakeStaffApi";

/**
 * The short form of order1205 that the order tools return. Tests spread it and then add or replace
 * a field, such as history or status, so the expected shape is kept in one place.
 */
const BRIEF_1205 = {
  id: ORDER_ID,
  code: "ZVO-1205",
  status: "placed",
  type: "delivery",
  table: null,
  customer: "Asha",
  items: ["2× Masala Chai (Large)"],
  total: "₹240",
  payment: "online · paid",
  placedAt: "2027-01-01T04:30:00.000Z",
  invoice: "INV/24-25/0012",
};

/**
 * Prices are in paise: 4000 is shown as ₹40 and 22050 as ₹220.50. The dishes differ on
 * purpose-relevant points: i1 has a default size that is not the first, i2 has an empty list of
 * sizes, i3 is sold out, has no variants field and names a category that is not listed, and i4 has
 * two sizes with no default marked.
 */
const menu = {
  categories: [
    { id: "c1", name: "Chai" },
    { id: "c2", name: "Snacks" },
  ],
  items: [
    {
      id: "i1",
      name: "Masala Chai",
      categoryId: "c1",
      price: 4000,
      isAvailable: true,
      variants: [
        { id: "v1", name: "Regular", isDefault: false },
        { id: "v2", name: "Large", isDefault: true },
      ],
    },
    {
      id: "i2",
      name: "Paneer Tikka",
      categoryId: "c2",
      price: 22050,
      isAvailable: true,
      variants: [],
    },
    { id: "i3", name: "Kadai Paneer", categoryId: "gone", price: 26000, isAvailable: false },
    {
      id: "i4",
      name: "Ginger Chai",
      categoryId: "c1",
      price: 3500,
      isAvailable: true,
      variants: [
        { id: "g1", name: "Small" },
        { id: "g2", name: "Tall" },
      ],
    },
  ],
};

/**
 * T5 has no seating field at all, so listTables has to fill in its counts; T7 has both a seating
 * and a reservation. The total is in paise, so 123456 is expected as ₹1,234.56.
 */
const tables = [
  { id: "tb-5", label: "T5", area: "Hall", seats: 4, state: "free", reservation: null },
  {
    id: "tb-7",
    label: "T7",
    area: "Patio",
    seats: 2,
    state: "occupied",
    seating: { guests: 2, orderCount: 3, total: 123456 },
    reservation: { name: "Ravi", at: "2027-01-01T14:00:00.000Z" },
  },
];

/**
 * The tools read the isLow flag and do not compare the levels themselves, so a new ingredient
 * needs the flag set to match its numbers. The two chillies are there to make the name "chilli"
 * fit more than one ingredient.
 */
const inventory = {
  items: [
    { id: "s1", name: "Milk", unit: "l", onHand: 2, reorderLevel: 5, isLow: true },
    { id: "s2", name: "Sugar", unit: "kg", onHand: 10, reorderLevel: 2, isLow: false },
    { id: "s3", name: "Green Chilli", unit: "kg", onHand: 0.2, reorderLevel: 0.5, isLow: true },
    { id: "s4", name: "Red Chilli", unit: "kg", onHand: 1, reorderLevel: 0.5, isLow: false },
  ],
};

/**
 * Answers are keyed by method and path without the query string, although the recorded calls do
 * include it. A value may also be a function of the path and options. To replace one answer,
 * spread STAFF first and put the new key after it, as the later key wins.
 */
const STAFF: StaffAnswers = {
  "GET /staff/orders": [order12050, order1205],
  [`GET /staff/orders/${ORDER_ID}`]: order1205,
  // Echoes the requested status, which shows where the tool's result comes from: order1205 is
  // "placed", so a brief that says "accepted" can only have been built from the answer to this
  // POST.
  [`POST /staff/orders/${ORDER_ID}/transition`]: (_path: string, options: { body: object }) => ({
    ...order1205,
    status: (options.body as { to: string }).to,
  }),
  [`POST /staff/orders/${ORDER_ID}/bill-link`]: { url: "https://bills.example/1205.pdf" },
  "POST /staff/orders/offline": { ...order12050, id: "new-1", code: "ZVO-1300", lines: [] },
  "GET /menu": menu,
  "PATCH /admin/items/i1/availability": null,
  "GET /staff/tables": tables,
  "POST /staff/tables/tb-5/seat": null,
  "POST /staff/tables/tb-7/settle": { total: 123456 },
  "PATCH /admin/store": {
    settings: { isOpen: true, busyMode: "busy" },
    acceptingOrders: false,
    closedReason: "Opens at 8 AM",
  },
  "GET /admin/inventory": inventory,
  "POST /admin/inventory/movements": null,
  "GET /admin/day-close": { sales: { total: 500000 }, expenses: [] },
};

/**
 * The extra context is spread last, so a test can add openUrl or inventory, or replace show,
 * without repeating the rest.
 */
function setUp(extra: Partial<OwnerToolContext> = {}, answers: StaffAnswers = STAFF) {
  const staff = fakeStaffApi(answers);
  const tools = createOwnerTools({ api: staff.api, show: staff.show, ...extra });
  // Takes unknown arguments so that tests can pass null, numerals as texts and other input a model
  // might produce; the cast below changes nothing at run time. The default {} applies only when
  // the argument is left out, not when null is passed.
  const run = (name: string, args: unknown = {}) => {
    const tool = tools.find((candidate) => candidate.name === name);
    if (!tool) throw new Error(`no tool ${name}`);
    return tool.handler(args as Record<string, unknown>);
  };
  return { ...staff, tools, run };
}

/**
 * Compared with toEqual, so the sequence counts as well as the names. A tool added to the
 * catalogue has to be added here at the same position.
 */
const ALL_TOOLS = [
  "listOrders",
  "getOrder",
  "acceptOrder",
  "updateOrderStatus",
  "rejectOrCancelOrder",
  "findMenuItems",
  "setItemAvailability",
  "listTables",
  "seatTable",
  "settleTable",
  "createWalkInOrder",
  "setStoreStatus",
  "openOrderBill",
  "listLowStock",
  "recordStockPurchase",
  "recordWastage",
  "dayClosePreview",
];

describe("the owner tool catalogue", () => {
  it("lists seventeen tools, fourteen without inventory", () => {
    expect(setUp().tools.map((tool) => tool.name)).toEqual(ALL_TOOLS);
    // Leaving the inventory option out, as above, and passing true both keep the stock tools; just
    // an explicit false removes the three.
    expect(setUp({ inventory: true }).tools).toHaveLength(17);
    const without = setUp({ inventory: false }).tools.map((tool) => tool.name);
    // The cast is for the compiler alone: INVENTORY_TOOLS is a tuple of literal names, whose
    // includes does not accept a plain string.
    expect(without).toEqual(ALL_TOOLS.filter((name) => !INVENTORY_TOOLS.includes(name as never)));
    expect(without).toHaveLength(14);
  });

  it("tells the model name, description, risk and parameters, then the target", () => {
    const specs = toolSpecs(setUp().tools);
    // Object.keys returns these keys in the order they were set, so this pins the order of the
    // fields, which toEqual on the objects themselves would ignore. The first tool has no
    // target_arg, and the key is missing rather than undefined.
    expect(specs.map((spec) => Object.keys(spec))[0]).toEqual([
      "name",
      "description",
      "risk",
      "parameters",
      "target",
    ]);
    const reject = specs.find((spec) => spec.name === "rejectOrCancelOrder");
    expect(Object.keys(reject ?? {})).toEqual([
      "name",
      "description",
      "risk",
      "parameters",
      "target",
      "target_arg",
    ]);
    // target_arg names the argument that says which order the target is about, here the argument
    // called "order".
    expect(reject).toMatchObject({ risk: "critical", target: "orders.open", target_arg: "order" });
    expect(specs.some((spec) => "handler" in spec)).toBe(false);
    // Pins the full list of critical tools, so that a change of risk in the catalogue shows up
    // here: one ends an order, the other settles a table.
    expect(specs.filter((spec) => spec.risk === "critical").map((spec) => spec.name)).toEqual([
      "rejectOrCancelOrder",
      "settleTable",
    ]);
  });

  it("describes the shared order argument and each tool's required arguments", () => {
    const byName = new Map(setUp().tools.map((tool) => [tool.name, tool.parameters]));
    expect(byName.get("getOrder")).toEqual({
      type: "object",
      required: ["order"],
      properties: {
        order: {
          type: "string",
          description:
            'The order code as shown, e.g. "ZVO-1205" (an order id or just "1205" also work)',
        },
      },
    });
    // A tool without arguments still needs an object schema; its properties are empty and it has
    // no required list.
    expect(byName.get("listTables")).toEqual({ type: "object", properties: {} });
    expect(byName.get("setStoreStatus")?.properties?.busyMode).toEqual({
      type: "string",
      enum: ["normal", "busy", "very_busy", "paused"],
    });
    expect(byName.get("createWalkInOrder")?.properties?.items?.items?.required).toEqual([
      "name",
      "qty",
    ]);
    // Reads a missing required list as an empty one, so listOrders can be compared in the same way
    // as the others.
    const required = Object.fromEntries(
      [...byName].map(([name, schema]) => [name, schema.required ?? []]),
    );
    // toMatchObject checks just the tools named here, but each list has to match in full, so an
    // extra required argument on one of them fails the test.
    expect(required).toMatchObject({
      listOrders: [],
      acceptOrder: ["order", "etaMinutes"],
      rejectOrCancelOrder: ["order", "action", "reason"],
      setItemAvailability: ["itemId", "available"],
      settleTable: ["table", "method"],
      createWalkInOrder: ["orderType", "items"],
      recordWastage: ["item", "quantity"],
    });
  });
});

describe("order tools", () => {
  it("lists orders with the scope, limit and status form-encoded", async () => {
    const staff = setUp();
    await expect(staff.run("listOrders")).resolves.toHaveLength(2);
    await staff.run("listOrders", { scope: "today", status: "placed,ready" });
    // Without arguments the scope is "active" and no status is sent. The comma is encoded as %2C,
    // so both statuses travel as one value of a single parameter.
    expect(staff.calls.map((call) => call.path)).toEqual([
      "/staff/orders?scope=active&limit=50",
      "/staff/orders?scope=today&limit=50&status=placed%2Cready",
    ]);
    expect(staff.shown).toEqual(["/orders", "/orders"]);
  });

  it("gives one order with its history and shows it", async () => {
    const staff = setUp();
    // The order is given here as "#1205", without the prefix of its code, and is still found. Each
    // event becomes one text of status and time.
    await expect(staff.run("getOrder", { order: "#1205" })).resolves.toEqual({
      ...BRIEF_1205,
      history: ["placed at 2027-01-01T04:30:00.000Z", "accepted at 2027-01-01T04:31:00.000Z"],
    });
    expect(staff.shown).toEqual([`/orders/${ORDER_ID}`]);
  });

  // Values that are zero, missing or unreadable give the default of 20, while other numbers are
  // held between 1 and 180: 500 becomes 180 and -5 becomes 1. Zero counts as not given, which is
  // why it yields 20 and not 1.
  it.each([
    ["0", 0, 20],
    ["missing", undefined, 20],
    ["not a number", "soon", 20],
    ["above the limit", 500, 180],
    ["below one", -5, 1],
    ["a numeral text", "35", 35],
  ])("accepts an order with etaMinutes %s", async (_case, etaMinutes, sent) => {
    const staff = setUp();
    const brief = await staff.run("acceptOrder", { order: "ZVO-1205", etaMinutes });
    // Finding the order by its code takes reads as well; writes() leaves those out, so the
    // transition has to be the one change made.
    expect(staff.writes()).toEqual([
      {
        method: "POST",
        path: `/staff/orders/${ORDER_ID}/transition`,
        body: { to: "accepted", etaMinutes: sent },
      },
    ]);
    expect(brief).toEqual({ ...BRIEF_1205, status: "accepted" });
    expect(staff.shown).toEqual([`/orders/${ORDER_ID}`]);
  });

  it("moves an order to the given status", async () => {
    const staff = setUp();
    await staff.run("updateOrderStatus", { order: ORDER_ID, to: "ready" });
    // The body holds the status alone: the shared transition step adds further fields just for the
    // tools that pass them.
    expect(staff.writes()[0]?.body).toEqual({ to: "ready" });
  });

  // The model gives a verb and the API wants a status, so each row pairs the action with the
  // status it is turned into.
  it.each([
    ["reject", "rejected"],
    ["cancel", "cancelled"],
  ])("%ss an order with the reason cut to 200 characters", async (action, to) => {
    const staff = setUp();
    await staff.run("rejectOrCancelOrder", { order: "1205", action, reason: "x".repeat(250) });
    // A reason of 250 characters is shortened to 200 without an error, so a wordy model does not
    // keep the order from being ended.
    expect(staff.writes()).toEqual([
      {
        method: "POST",
        path: `/staff/orders/${ORDER_ID}/transition`,
        body: { to, reason: "x".repeat(200) },
      },
    ]);
  });

  // The action has to match in case too, so "Reject" is refused. A missing action is read as an
  // empty text, hence the fallback to "" in the expected message.
  it.each(["delete", "Reject", "", undefined])(
    "refuses the unknown action %j before looking anything up",
    async (action) => {
      const staff = setUp();
      await expect(
        staff.run("rejectOrCancelOrder", { order: "1205", action, reason: "Closed" }),
      ).rejects.toThrow(`Unknown action "${action ?? ""}": use "reject" or "cancel"`);
      // Checks calls and not writes(): the refusal comes before the order is looked up, so not
      // even a read is expected.
      expect(staff.calls).toEqual([]);
    },
  );

  it("ends only the order with exactly the code given, never a near one", async () => {
    // The only order listed is ZVO-12050, whose code starts with the one asked for. A lookup that
    // accepted the nearest code would cancel a different customer's order; here it is named in the
    // error and left alone.
    const staff = setUp({}, { ...STAFF, "GET /staff/orders": [order12050] });
    await expect(
      staff.run("rejectOrCancelOrder", { order: "ZVO-1205", action: "cancel", reason: "Closed" }),
    ).rejects.toThrow("No order ZVO-1205; codes close to it: ZVO-12050");
    expect(staff.writes()).toEqual([]);
  });

  // The slashes of invoice INV/24-25/0012 become hyphens in the file name. An openUrl that returns
  // false and one that rejects lead to the same note, so a bill that does not open is reported as
  // a result and not as an error.
  it.each([
    ["opened", async () => true, { opened: "Bill-INV-24-25-0012.pdf" }],
    [
      "not opened",
      async () => false,
      {
        opened: false,
        note: "Could not open it here: ask the user to tap the Bill card on the order.",
      },
    ],
    [
      "failing to open",
      async () => Promise.reject(new Error("blocked")),
      {
        opened: false,
        note: "Could not open it here: ask the user to tap the Bill card on the order.",
      },
    ],
  ])("reports an order's bill %s", async (_case, openUrl, result) => {
    const opened: string[] = [];
    const staff = setUp({
      // Notes the address before handing over to the row's own openUrl, so the address can be
      // checked in the two failing rows as well.
      openUrl: (url) => {
        opened.push(url);
        return openUrl();
      },
    });
    await expect(staff.run("openOrderBill", { order: "1205" })).resolves.toEqual(result);
    expect(opened).toEqual(["https://bills.example/1205.pdf"]);
    expect(staff.writes()).toEqual([
      { method: "POST", path: `/staff/orders/${ORDER_ID}/bill-link` },
    ]);
  });

  it("reports a bill it has no way to open", async () => {
    // No openUrl is passed to setUp here. The link is still requested, but with nothing to open it
    // the tool returns opened as false.
    await expect(setUp().run("openOrderBill", { order: "1205" })).resolves.toMatchObject({
      opened: false,
    });
  });
});

describe("menu and table tools", () => {
  it("finds dishes by a part of their name, with category and price", async () => {
    const staff = setUp();
    // Case does not matter and the text may stand anywhere in the name, so "CHAI" finds both teas.
    await expect(staff.run("findMenuItems", { query: "CHAI" })).resolves.toEqual([
      { id: "i1", name: "Masala Chai", category: "Chai", price: "₹40", available: true },
      { id: "i4", name: "Ginger Chai", category: "Chai", price: "₹35", available: true },
    ]);
    // Kadai Paneer points at category "gone", which the menu does not list, so its category comes
    // back as an empty text. Sold-out dishes are still found and are told apart by available.
    await expect(staff.run("findMenuItems", { query: "paneer" })).resolves.toEqual([
      { id: "i2", name: "Paneer Tikka", category: "Snacks", price: "₹220.50", available: true },
      { id: "i3", name: "Kadai Paneer", category: "", price: "₹260", available: false },
    ]);
    expect(staff.shown).toEqual(["/menu", "/menu"]);
  });

  it("gives at most 20 dishes", async () => {
    // Numbered names show that the first 20 are kept in menu order, d0 to d19. These dishes have
    // no category, sizes or availability field, which the tool has to cope with.
    const many = {
      categories: [],
      items: Array.from({ length: 25 }, (_, i) => ({ id: `d${i}`, name: `Dosa ${i}`, price: 100 })),
    };
    const found = await setUp({}, { "GET /menu": many }).run("findMenuItems", { query: "dosa" });
    expect((found as { id: string }[]).map((dish) => dish.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `d${i}`),
    );
  });

  // The text "false" has to come out as false. A plain truthiness test would read it as true and
  // put the dish on sale.
  it.each([
    [false, false],
    ["false", false],
    [true, true],
  ])("marks a dish available %j", async (available, sent) => {
    const staff = setUp();
    await expect(staff.run("setItemAvailability", { itemId: "i1", available })).resolves.toEqual({
      itemId: "i1",
      available: sent,
    });
    expect(staff.writes()).toEqual([
      { method: "PATCH", path: "/admin/items/i1/availability", body: { isAvailable: sent } },
    ]);
  });

  it("keeps the dish id inside its path segment, and needs a yes or no", async () => {
    // The answer is keyed by the encoded path, where each slash of the id is %2F; unencoded, the
    // id "a/../store" would add path steps of its own.
    const staff = setUp({}, { "PATCH /admin/items/a%2F..%2Fstore/availability": null });
    await staff.run("setItemAvailability", { itemId: "a/../store", available: true });
    // Encoding leaves dots unchanged, so ".." would still act as a step up in the path. It is
    // refused instead of sent.
    await expect(
      staff.run("setItemAvailability", { itemId: "..", available: true }),
    ).rejects.toThrow('".." is not a valid id');
    await expect(staff.run("setItemAvailability", { itemId: "i1" })).rejects.toThrow(
      "Give available as true or false",
    );
    // The one call is the first one; both refusals happen before a request is made.
    expect(staff.calls).toHaveLength(1);
  });

  it("lists tables with their seating and booking", async () => {
    const staff = setUp();
    await expect(staff.run("listTables")).resolves.toEqual([
      {
        id: "tb-5",
        table: "T5",
        area: "Hall",
        seats: 4,
        state: "free",
        guests: 0,
        orders: 0,
        total: null,
        booking: null,
      },
      {
        id: "tb-7",
        table: "T7",
        area: "Patio",
        seats: 2,
        state: "occupied",
        guests: 2,
        orders: 3,
        total: "₹1,234.56",
        booking: { name: "Ravi", at: "2027-01-01T14:00:00.000Z" },
      },
    ]);
    expect(staff.shown).toEqual(["/tables"]);
  });

  // The last value is the count the tool reports, which repeats the argument. With 0 the body
  // leaves guests out but the result still says 0; with no argument the result says null.
  it.each([
    [4, { guests: 4 }, 4],
    [0, {}, 0],
    [undefined, {}, null],
  ])("seats guests %j at a table", async (guests, body, reported) => {
    const staff = setUp();
    await expect(staff.run("seatTable", { table: "5", guests })).resolves.toEqual({
      table: "T5",
      seated: true,
      guests: reported,
    });
    expect(staff.writes()).toEqual([{ method: "POST", path: "/staff/tables/tb-5/seat", body }]);
    expect(staff.shown).toEqual(["/tables/tb-5"]);
  });

  it("settles a table and reports what was paid", async () => {
    const staff = setUp();
    // The label is matched without regard to case. The amount paid is read from the answer to the
    // settle request, which in these fixtures equals the seating total of T7.
    await expect(staff.run("settleTable", { table: "t7", method: "upi" })).resolves.toEqual({
      table: "T7",
      paid: "₹1,234.56",
      method: "upi",
    });
    expect(staff.writes()).toEqual([
      { method: "POST", path: "/staff/tables/tb-7/settle", body: { method: "upi" } },
    ]);
  });

  it("settles nothing for a table it cannot find", async () => {
    const staff = setUp();
    // The error lists the tables that do exist, which gives the model something to choose from on
    // its next try.
    await expect(staff.run("settleTable", { table: "T9", method: "cash" })).rejects.toThrow(
      'No table "T9". Tables: T5, T7',
    );
    expect(staff.writes()).toEqual([]);
  });
});

describe("walk-in orders", () => {
  // The key contains the time and a random part, so a test can check its shape but not its value.
  const KEY = /^ai-\d+-[0-9a-z]{8}$/;

  it("sends the lines, table, name and phone, and gives the new order", async () => {
    const staff = setUp();
    // Line by line: quantity 0 becomes 1, and Large is taken as the marked default; "regular"
    // picks v1; a missing quantity gives 1, and with no default marked the first size g1 is used;
    // 99 is cut to 50, and a dish without sizes sends a null variant.
    const brief = await staff.run("createWalkInOrder", {
      orderType: "dine_in",
      table: "T5",
      items: [
        { name: "masala chai", qty: 0 },
        { name: "Masala Chai", qty: 2, variant: "regular" },
        { name: "Ginger Chai" },
        { name: "paneer tikka", qty: 99 },
      ],
      customerName: "  Ravi ",
      customerPhone: "+91 98765-43210",
    });
    const [post] = staff.writes();
    expect(post).toMatchObject({ method: "POST", path: "/staff/orders/offline" });
    // The key differs on each call, so it is taken out here and matched against the pattern
    // further down.
    const { idempotencyKey, ...body } = post?.body ?? {};
    // The name loses its outer blanks. The phone is reduced to the digits 919876543210, of which
    // the last ten are kept.
    expect(body).toEqual({
      orderType: "dine_in",
      tableId: "tb-5",
      lines: [
        { itemId: "i1", variantId: "v2", addonIds: [], qty: 1 },
        { itemId: "i1", variantId: "v1", addonIds: [], qty: 2 },
        { itemId: "i4", variantId: "g1", addonIds: [], qty: 1 },
        { itemId: "i2", variantId: null, addonIds: [], qty: 50 },
      ],
      customerName: "Ravi",
      customerPhone: "9876543210",
    });
    // toEqual does not look at the order of keys, so the order of the fields is pinned separately.
    expect(Object.keys(post?.body ?? {})).toEqual([
      "orderType",
      "tableId",
      "lines",
      "customerName",
      "customerPhone",
      "idempotencyKey",
    ]);
    expect(idempotencyKey).toMatch(KEY);
    expect(brief).toMatchObject({ id: "new-1", code: "ZVO-1300" });
    expect(staff.shown).toEqual(["/orders/new-1"]);
  });

  it("takes a takeaway order without a table, name or phone", async () => {
    const staff = setUp();
    await staff.run("createWalkInOrder", {
      orderType: "takeaway",
      table: "T5",
      items: [{ name: "Paneer Tikka", qty: "3" }],
      customerName: " ",
    });
    // A table was given, yet /staff/tables is not read: the table matters for dine-in orders
    // alone.
    expect(staff.calls.map((call) => call.path)).toEqual(["/menu", "/staff/orders/offline"]);
    const body = staff.writes()[0]?.body;
    // A blank name counts as none, and fields without a value are left out of the body rather than
    // sent empty.
    expect(Object.keys(body ?? {})).toEqual(["orderType", "lines", "idempotencyKey"]);
    expect(body?.lines).toEqual([{ itemId: "i2", variantId: null, addonIds: [], qty: 3 }]);
  });

  // The rows stop at different steps: matching the dish, its stock, its size, the table, or the
  // list itself. "Chai" is part of two dish names, and "l" occurs in both Small and Tall, so
  // neither is decided by guessing.
  it.each([
    ["a dish that is not on the menu", [{ name: "Pizza", qty: 1 }], "T5", 'No dish called "Pizza"'],
    ["a sold-out dish", [{ name: "kadai paneer", qty: 1 }], "T5", "Kadai Paneer is sold out"],
    [
      "a size the dish does not have",
      [{ name: "Masala Chai", qty: 1, variant: "jumbo" }],
      "T5",
      'No Masala Chai size called "jumbo"',
    ],
    [
      "a dish name that fits two dishes",
      [{ name: "Chai", qty: 1 }],
      "T5",
      'More than one dish matches "Chai": Masala Chai, Ginger Chai',
    ],
    [
      "a size that fits two sizes",
      [{ name: "Ginger Chai", qty: 1, variant: "l" }],
      "T5",
      'More than one Ginger Chai size matches "l": Small, Tall',
    ],
    ["an unknown table", [{ name: "Paneer Tikka", qty: 1 }], "T9", 'No table "T9". Tables: T5, T7'],
    ["no items", [], "T5", "Give the items to order"],
    ["items that are no list", "chai", "T5", "Give the items to order"],
  ])("places nothing for %s", async (_case, items, table, message) => {
    const staff = setUp();
    await expect(
      staff.run("createWalkInOrder", { orderType: "dine_in", table, items }),
    ).rejects.toThrow(message);
    // The menu and tables may have been read by now, but no order has been sent, so a bad line
    // cannot leave a partial order behind.
    expect(staff.writes()).toEqual([]);
  });
});

describe("store status", () => {
  // In the last row isOpen is the text "no". It is dropped, not converted, and the valid busyMode
  // is still sent.
  it.each([
    [{ isOpen: false }, { isOpen: false }],
    [{ busyMode: "very_busy" }, { busyMode: "very_busy" }],
    [
      { isOpen: true, busyMode: "busy" },
      { isOpen: true, busyMode: "busy" },
    ],
    [{ isOpen: "no", busyMode: "busy" }, { busyMode: "busy" }],
  ])("sends only what was given: %j", async (args, settings) => {
    const staff = setUp();
    // The result is the same for all rows because it comes from the canned answer and not from the
    // arguments: the first row sends isOpen false and still gets true back.
    await expect(staff.run("setStoreStatus", args)).resolves.toEqual({
      isOpen: true,
      busyMode: "busy",
      acceptingOrders: false,
      closedReason: "Opens at 8 AM",
    });
    expect(staff.writes()).toEqual([{ method: "PATCH", path: "/admin/store", body: { settings } }]);
    expect(staff.shown).toEqual(["/"]);
  });

  // A blank busyMode and a text for isOpen both count as not given, which leaves nothing to send.
  it.each([{}, { busyMode: "" }, { isOpen: "true" }])(
    "refuses %j without a request",
    async (args) => {
      const staff = setUp();
      await expect(staff.run("setStoreStatus", args)).rejects.toThrow(
        "Give isOpen and/or busyMode",
      );
      expect(staff.calls).toEqual([]);
    },
  );
});

describe("stock tools", () => {
  it("lists the low ingredients with their units", async () => {
    const staff = setUp();
    // Sugar and Red Chilli are left out as not low. Amounts are joined with their unit, so the
    // model need not work out what 0.2 refers to.
    await expect(staff.run("listLowStock")).resolves.toEqual([
      { id: "s1", name: "Milk", onHand: "2 l", reorderAt: "5 l" },
      { id: "s3", name: "Green Chilli", onHand: "0.2 kg", reorderAt: "0.5 kg" },
    ]);
    expect(staff.shown).toEqual(["/inventory"]);
  });

  // Costs are given in rupees and sent in paise: 2.5 is sent as 250 and reported as ₹2.50. Without
  // a cost the field is absent from the body and null in the result. A blank supplier is left out,
  // while paidNow is sent in both cases.
  it.each([
    [
      "with a cost in rupees",
      { item: "milk", quantity: 12, totalCost: 2.5, supplier: "Amul", paidNow: true },
      {
        type: "purchase",
        stockItemId: "s1",
        quantity: 12,
        totalCost: 250,
        supplier: "Amul",
        paidNow: true,
      },
      { item: "Milk", added: "12 l", cost: "₹2.50" },
    ],
    [
      "without a cost",
      { item: "Milk", quantity: "1.5", supplier: " " },
      { type: "purchase", stockItemId: "s1", quantity: 1.5, paidNow: false },
      { item: "Milk", added: "1.5 l", cost: null },
    ],
  ])("records a purchase %s", async (_case, args, body, result) => {
    const staff = setUp();
    await expect(staff.run("recordStockPurchase", args)).resolves.toEqual(result);
    expect(staff.writes()).toEqual([{ method: "POST", path: "/admin/inventory/movements", body }]);
  });

  it("records wastage with its note cut to 140 characters", async () => {
    const staff = setUp();
    await expect(
      staff.run("recordWastage", { item: "sugar", quantity: 0.5, note: "n".repeat(150) }),
    ).resolves.toEqual({ item: "Sugar", wasted: "0.5 kg" });
    // The note has gone from 150 characters to 140, and the ingredient is sent by its id, found
    // from the lower-case name.
    expect(staff.writes()[0]?.body).toEqual({
      type: "wastage",
      stockItemId: "s2",
      quantity: 0.5,
      note: "n".repeat(140),
    });
  });

  // The first two rows fail on the ingredient, after the stock has been read; the last two fail on
  // a number, before it is read.
  it.each([
    [
      "recordWastage",
      { item: "chilli", quantity: 1 },
      'More than one ingredient matches "chilli": Green Chilli, Red Chilli',
    ],
    ["recordWastage", { item: "salt", quantity: 1 }, 'No ingredient called "salt"'],
    ["recordWastage", { item: "Milk", quantity: "a lot" }, "Give the quantity as a number"],
    [
      "recordStockPurchase",
      { item: "Milk", quantity: 1, totalCost: "cheap" },
      "Give totalCost as a number of rupees",
    ],
  ])("%s records nothing for %j", async (tool, args, message) => {
    const staff = setUp();
    await expect(staff.run(tool, args)).rejects.toThrow(message);
    expect(staff.writes()).toEqual([]);
  });
});

describe("day close and failures", () => {
  it("previews a day's close, with the date URL-encoded when given", async () => {
    const staff = setUp();
    // The preview is handed back as the API gave it, so its amounts stay plain numbers and are not
    // formatted like those of other tools.
    await expect(staff.run("dayClosePreview")).resolves.toEqual(STAFF["GET /admin/day-close"]);
    // If the & and = were not encoded, x=1 would reach the server as a second parameter.
    await staff.run("dayClosePreview", { date: "2027-01-01&x=1" });
    expect(staff.calls.map((call) => call.path)).toEqual([
      "/admin/day-close",
      "/admin/day-close?date=2027-01-01%26x%3D1",
    ]);
    expect(staff.shown).toEqual(["/day-close", "/day-close"]);
  });

  it("passes a failure of the API on unchanged", async () => {
    // The error carries an extra status field. toBe compares identity, so wrapping or copying the
    // error on its way out would fail this test.
    const refused = Object.assign(new Error("Order already accepted"), { status: 409 });
    const staff = setUp(
      {},
      { ...STAFF, [`POST /staff/orders/${ORDER_ID}/transition`]: () => Promise.reject(refused) },
    );
    await expect(staff.run("acceptOrder", { order: "1205", etaMinutes: 10 })).rejects.toBe(refused);
  });

  // show may return a promise or not, so it can fail in two ways, and each needs its own handling
  // in the tools.
  it.each([
    [
      "throws",
      () => {
        throw new Error("no router");
      },
    ],
    ["rejects", () => Promise.reject(new Error("no router"))],
  ])("goes on when showing a page %s", async (_case, show) => {
    const staff = fakeStaffApi(STAFF);
    // Takes the first tool by position, which relies on listOrders being first in the catalogue.
    const [listOrders] = createOwnerTools({ api: staff.api, show });
    await expect(listOrders?.handler({})).resolves.toHaveLength(2);
  });

  it("reads arguments that are no record as none", async () => {
    const staff = setUp();
    // null gets past the default of run and reaches the tool, which has to treat it like an empty
    // set of arguments.
    await staff.run("listOrders", null);
    expect(staff.calls[0]?.path).toBe("/staff/orders?scope=active&limit=50");
  });

  it("fails clearly on an answer it cannot read", async () => {
    // The answer is a text where an object is expected. The tool has to say so in plain words
    // instead of failing with a TypeError on a missing field.
    const staff = setUp({}, { "GET /menu": "<html>" });
    await expect(staff.run("findMenuItems", { query: "chai" })).rejects.toThrow(
      "The server's answer could not be read",
    );
  });
});
