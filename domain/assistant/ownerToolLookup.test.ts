/*
 * Tests how a name or code given by the model is turned into one API record, and how an order is
 * shortened for it. The pickByName cases work on plain lists; findOrder and findTable run against
 * a fake staff API that answers from a table of routes and records its calls, so both the result
 * and the requests can be checked. Error messages are compared too, as they carry the name as
 * given or the candidates to choose from.
 */
import { findOrder, findTable, orderBrief, pickByName } from "./ownerToolLookup";
import { fakeStaffApi, ORDER_ID, order1205, order12050 } from "./testing/fakeStaffApi";

// A dine-in order with a blank name, a line without a variant and no invoice yet.
const dineIn = {
  ...order1205,
  orderType: "dine_in",
  table: { label: "T5" },
  customer: { name: " " },
  lines: [...order1205.lines, { qty: 1, name: "Samosa", variantName: null }],
  total: 24050,
  paymentMethod: "cod",
  paymentStatus: "cod_pending",
  invoiceNumber: null,
};

describe("pickByName", () => {
  // The order matters: Masala Chai stands before Chai, so "chai" reaches id 4 only because an
  // equal name beats an earlier one that contains it.
  const dishes = [
    { id: "1", name: "Paneer Tikka" },
    { id: "2", name: "Kadai Paneer" },
    { id: "3", name: "Masala Chai" },
    { id: "4", name: "Chai" },
    { id: "5", name: "Cold-Coffee (Iced)" },
  ];

  it.each([
    ["an equal name before one containing it", "chai", "4"],
    ["punctuation and case folded", "  COLD coffee, iced!", "5"],
    ["the first name containing it", "paneer", "1"],
    ["the longest name inside it", "masala chai large", "3"],
  ])("finds %s", (_case, wanted, id) => {
    expect(pickByName(dishes, wanted, "dish").id).toBe(id);
  });

  // Text with no letter or digit normalises to the empty string, which every name contains, so it
  // has to be refused before the comparison or " -- " would pick the first dish.
  it.each([
    ["nothing like it", "pizza"],
    ["only punctuation", " -- "],
    ["nothing at all", ""],
  ])("fails for %s with the name as given", (_case, wanted) => {
    expect(() => pickByName(dishes, wanted, "dish")).toThrow(`No dish called "${wanted}"`);
  });

  it("reports, where a write follows, names that fit equally well", () => {
    expect(() => pickByName(dishes, "paneer", "dish", { unique: true })).toThrow(
      'More than one dish matches "paneer": Paneer Tikka, Kadai Paneer',
    );
    // Both sizes contain an "l" and neither equals it. Length settles nothing in this tier, so the
    // choice goes back to the model.
    const sizes = [{ name: "Regular" }, { name: "Large" }];
    expect(() => pickByName(sizes, "l", "Pizza size", { unique: true })).toThrow(
      'More than one Pizza size matches "l": Regular, Large',
    );
    // The two names are equal once lower-cased, but the message lists them as stored, so both
    // spellings appear.
    const twins = [
      { name: "Milk", id: "a" },
      { name: "milk", id: "b" },
    ];
    expect(() => pickByName(twins, "Milk", "ingredient", { unique: true })).toThrow(
      'More than one ingredient matches "Milk": Milk, milk',
    );
    // Chai lies inside Masala Chai, so the longer name is no guess.
    expect(pickByName(dishes, "masala chai large", "dish", { unique: true }).id).toBe("3");
    // Masala is the longest name inside the wanted one but does not contain Chai, so neither can
    // stand for both.
    const apart = [{ name: "Masala" }, { name: "Chai" }];
    expect(() => pickByName(apart, "masala chai", "dish", { unique: true })).toThrow(
      'More than one dish matches "masala chai": Masala, Chai',
    );
  });
});

describe("findOrder", () => {
  it.each(["ZVO-1205", "1205", "#1205", "  zvo-1205 ", "ZVO1205", "ZVO 1205", "Order #1205"])(
    "searches %j by its digits and takes the order whose code has exactly them",
    async (given) => {
      // The near code comes first in the answer, so taking the first hit would return ZVO-12050
      // instead.
      const staff = fakeStaffApi({ "GET /staff/orders": [order12050, order1205] });
      await expect(findOrder(staff.api, given)).resolves.toBe(order1205);
      expect(staff.calls).toEqual([
        { method: "GET", path: "/staff/orders?scope=all&search=1205&limit=20" },
      ]);
    },
  );

  it("fetches a 36-character id directly, in any letter case", async () => {
    // The id goes into the path in the letter case given; only the pattern ignores case.
    const id = ORDER_ID.toUpperCase();
    const staff = fakeStaffApi({ [`GET /staff/orders/${id}`]: order1205 });
    await expect(findOrder(staff.api, id)).resolves.toBe(order1205);
    expect(staff.calls).toEqual([{ method: "GET", path: `/staff/orders/${id}` }]);
  });

  // "T5", "t-5" and "Table 5" do end in digits, but their prefix reduces to a table word. The
  // others fail the pattern: no digits, digits split by a sign, or words after them.
  it.each(["T5", "t-5", "Table 5", "order five", "", "12/05", "ZVO-12-05", "1205 please"])(
    "refuses %j without a request",
    async (given) => {
      const staff = fakeStaffApi({});
      await expect(findOrder(staff.api, given)).rejects.toThrow(
        `"${given}" is not an order id or code`,
      );
      expect(staff.calls).toEqual([]);
    },
  );

  it("falls back to the first near code unless an exact one is asked for", async () => {
    // A search for 1205 also finds 12050. Without exact that order is returned, so a caller that
    // must not act on a near code has to pass the option.
    const staff = fakeStaffApi({ "GET /staff/orders": [order12050] });
    await expect(findOrder(staff.api, "1205")).resolves.toBe(order12050);
    await expect(findOrder(staff.api, "1205", { exact: true })).rejects.toThrow(
      "No order 1205; codes close to it: ZVO-12050",
    );
  });

  it("fails when the search finds nothing, and on an answer that is not a list", async () => {
    await expect(findOrder(fakeStaffApi({ "GET /staff/orders": [] }).api, "ZVO-9")).rejects.toThrow(
      "No order ZVO-9",
    );
    const broken = fakeStaffApi({ "GET /staff/orders": { error: "?" } });
    await expect(findOrder(broken.api, "9")).rejects.toThrow(
      "The server's answer could not be read",
    );
  });
});

describe("findTable", () => {
  const tables = [
    { id: "tb-1", label: "T1" },
    { id: "tb-5", label: "T5" },
    { id: "tb-p", label: "Patio" },
  ];

  // "5" matches because the label is also compared with a "t" put before the wanted text; " tb-5 "
  // matches the id after trimming.
  it.each(["T5", "t5", "5", " tb-5 "])("finds the table labelled T5 from %j", async (given) => {
    const staff = fakeStaffApi({ "GET /staff/tables": tables });
    await expect(findTable(staff.api, given)).resolves.toEqual({ id: "tb-5", label: "T5" });
  });

  it("names every table when none fits", async () => {
    const staff = fakeStaffApi({ "GET /staff/tables": tables });
    await expect(findTable(staff.api, " T9")).rejects.toThrow(
      'No table " T9". Tables: T1, T5, Patio',
    );
  });
});

describe("orderBrief", () => {
  it("shortens an order for the model", () => {
    // The blank customer name becomes Guest, the total of 24050 is shown as ₹240.50, and the
    // underscore in cod_pending turns into a blank.
    expect(orderBrief({ ...dineIn, invoiceNumber: "INV-0012" })).toEqual({
      id: ORDER_ID,
      code: "ZVO-1205",
      status: "placed",
      type: "dine_in",
      table: "T5",
      customer: "Guest",
      items: ["2× Masala Chai (Large)", "1× Samosa"],
      total: "₹240.50",
      payment: "cod · cod pending",
      placedAt: "2027-01-01T04:30:00.000Z",
      invoice: "INV-0012",
    });
  });

  it("reads a sparse order without failing", () => {
    // Lines that are not a list count as none, and a missing total, which Number turns into NaN,
    // is shown as ₹0.
    expect(orderBrief({ id: "x", customer: { name: "Asha" }, lines: "?" })).toMatchObject({
      table: null,
      customer: "Asha",
      items: [],
      total: "₹0",
      invoice: null,
    });
  });
});
