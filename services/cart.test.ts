/*
 * Describes the cart store through its visible behaviour: how lines are merged and capped, when
 * the coupon and the pending order mark are dropped, what the hooks redraw on, and what survives
 * storage. Tests call the store's actions directly and read its state back, while the persistence
 * tests write raw text to AsyncStorage and rehydrate from it. A line's key ties these together,
 * since merging, quantity changes and restoring all find a line by it. The store is shared, so
 * each test starts from a hydrated and cleared cart.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";

import { lineKey, type PricingItem } from "../domain/pricing";
import {
  CART_DEFAULTS,
  type CartLine,
  LINE_CAP,
  hasOptions,
  readCartLines,
  toInputLines,
  useCart,
  useItemQty,
  useLocalPrice,
  whenCartHydrated,
} from "./cart";

/**
 * Reads the state anew on each call. A state object kept in a variable would still show the lines
 * from before the next action.
 */
const cart = () => useCart.getState();
const qtys = () => cart().lines.map((line) => [line.key, line.qty]);

beforeEach(async () => {
  // Clearing comes after hydration, otherwise a stored cart could be loaded over the emptied one.
  await whenCartHydrated();
  cart().clear();
});

describe("adding and merging", () => {
  // A key reads dish|size|add-ons|note, with the add-on ids sorted and joined by ".". Adding b,a
  // and then a,b therefore gives "d7|s2|a.b|" twice and one line of 2. A note of blanks counts as
  // no note, so it merges with the plain dish.
  it("keys a line by dish, size, sorted add-ons and trimmed note", () => {
    cart().add({ itemId: "d7", variantId: "s2", addonIds: ["b", "a"] });
    cart().add({ itemId: "d7", variantId: "s2", addonIds: ["a", "b"] });
    cart().add({ itemId: "d7", note: "   " });
    cart().add({ itemId: "d7", note: "  less spicy " });
    cart().add({ itemId: "d7" });
    expect(cart().lines).toEqual([
      { itemId: "d7", variantId: "s2", addonIds: ["a", "b"], key: "d7|s2|a.b|", qty: 2 },
      { itemId: "d7", variantId: null, addonIds: [], key: "d7|||", qty: 2 },
      {
        itemId: "d7",
        variantId: null,
        addonIds: [],
        note: "less spicy",
        key: "d7|||less spicy",
        qty: 1,
      },
    ]);
  });

  it("keeps its own copy of the add-on list", () => {
    const addonIds = ["b", "a"];
    cart().add({ itemId: "d1", addonIds });
    addonIds.push("c");
    // The caller's list must keep its order too: sorting it in place would have left a, b, c here.
    expect(addonIds).toEqual(["b", "a", "c"]);
    expect(cart().lines[0]?.addonIds).toEqual(["a", "b"]);
  });

  // The cap cuts the sum and does not refuse the add: 49 plus 5 would be 54 and becomes 50, and a
  // first add of 70 also becomes 50.
  it.each([
    ["49 plus 5", 49, 5, 50],
    ["a first add above the cap", 0, 70, 50],
    ["1 plus 1", 1, 1, 2],
  ])("caps a line at 50: %s", (_name, start, more, expected) => {
    // A start of 0 stands for an empty cart, so the second add creates the line.
    if (start > 0) cart().add({ itemId: "d1" }, start);
    cart().add({ itemId: "d1" }, more);
    expect(qtys()).toEqual([["d1|||", expected]]);
  });

  // A quantity has to be a whole number of at least 1. Anything else adds no line at all and is
  // not rounded.
  it.each([0, -2, 1.5, Number.NaN])("ignores an add of %p", (qty) => {
    cart().add({ itemId: "d1" }, qty);
    expect(cart().lines).toEqual([]);
  });

  // d1 goes from 10 to 60 and is cut to 50. It also keeps its first place although the reorder
  // lists it second, because merging changes a line where it stands and only new lines go to the
  // end.
  it("merges reorder lines into equal lines and appends new ones, capped", () => {
    cart().add({ itemId: "d1" }, 10);
    cart().mergeLines([
      { itemId: "d2", addonIds: ["x"], qty: 2 },
      { itemId: "d1", qty: 50 },
    ]);
    expect(qtys()).toEqual([
      ["d1|||", 50],
      ["d2||x|", 2],
    ]);
  });

  // A line without a usable dish id or quantity is dropped, but a bad size or add-on is only
  // removed from its line: size 4 and add-on 5 vanish and "d3||a.b|" remains. Stored lines are
  // judged more strictly and are dropped whole for the same faults.
  it("drops malformed lines of a reorder answer and keeps the rest", () => {
    const answer = [
      { itemId: "d1", qty: 0 },
      { itemId: "", qty: 1 },
      { itemId: 7, qty: 1 },
      null,
      { itemId: "d3", variantId: 4, addonIds: ["b", 5, "a"], qty: 1 },
    ] as unknown as Parameters<ReturnType<typeof cart>["mergeLines"]>[0];
    cart().mergeLines(answer);
    expect(qtys()).toEqual([["d3||a.b|", 1]]);
  });
});

describe("changing quantities", () => {
  // The coupon belongs to the lines and goes with the last of them. The pending mark belongs to an
  // order already placed, so emptying the cart this way must not lose it; only clear removes it as
  // well.
  it("setQty to 0 on the only line empties the cart and drops the coupon, keeping the pending mark", () => {
    cart().add({ itemId: "d1" });
    cart().setCoupon("save10");
    cart().setPending("o1");
    cart().setQty("d1|||", 0);
    expect(cart()).toMatchObject({ lines: [], couponCode: null, pendingOrderId: "o1" });
  });

  it("setQty to 0 on one of two lines keeps the other line and the coupon", () => {
    cart().add({ itemId: "d1" });
    cart().add({ itemId: "d2" });
    cart().setCoupon("SAVE10");
    cart().setQty("d1|||", 0);
    expect(qtys()).toEqual([["d2|||", 1]]);
    expect(cart().couponCode).toBe("SAVE10");
  });

  it("a key that matches no line changes no line, but an empty cart still loses its coupon", () => {
    cart().setCoupon("WELCOME");
    expect(cart().couponCode).toBe("WELCOME");
    // The coupon rule looks at the cart after the change and not at whether a line was found, so
    // even an unknown key drops the coupon when there are no lines.
    cart().setQty("nope", 3);
    expect(cart().couponCode).toBeNull();
  });

  // After the three adds, line a has 4 and line b has 1. Line b was created last, so repeatLast
  // raises it to 2 although a changed more recently. Two decItem calls then take b to 0, which
  // removes it and leaves a untouched.
  it("decItem and repeatLast act on the dish's line created last, not changed last", () => {
    cart().add({ itemId: "d1", addonIds: ["a"] });
    cart().add({ itemId: "d1", addonIds: ["b"] });
    cart().add({ itemId: "d1", addonIds: ["a"] }, 3);
    cart().repeatLast("d1");
    expect(qtys()).toEqual([
      ["d1||a|", 4],
      ["d1||b|", 2],
    ]);
    cart().decItem("d1");
    cart().decItem("d1");
    expect(qtys()).toEqual([["d1||a|", 4]]);
    // A dish that is not in the cart is ignored: decItem does not fail and repeatLast does not
    // create a line.
    cart().decItem("d9");
    cart().repeatLast("d9");
    expect(qtys()).toEqual([["d1||a|", 4]]);
  });

  it("repeatLast stops at 50", () => {
    cart().add({ itemId: "d1" }, 50);
    cart().repeatLast("d1");
    expect(qtys()).toEqual([["d1|||", 50]]);
  });

  it("clear empties lines, coupon and pending mark", () => {
    cart().add({ itemId: "d1" });
    cart().setCoupon("X");
    cart().setPending("o1");
    cart().clear();
    expect(cart()).toMatchObject(CART_DEFAULTS);
  });

  // A new line does not mean that the waiting order is settled, so add leaves the mark alone.
  it("adding while an order waits for payment keeps the mark", () => {
    cart().setPending("o1");
    cart().add({ itemId: "d1" });
    expect(cart().pendingOrderId).toBe("o1");
  });
});

describe("coupon", () => {
  it.each([
    ["  save10 ", "SAVE10"],
    ["", null],
    ["   ", null],
    [null, null],
  ])("setCoupon(%p) stores %p", (code, stored) => {
    // An earlier code is stored first, so a null result shows that the code was removed and not
    // merely that none was ever set.
    cart().setCoupon("OLD");
    cart().setCoupon(code);
    expect(cart().couponCode).toBe(stored);
  });
});

describe("module functions", () => {
  it("toInputLines keeps the order and leaves out a missing note", () => {
    cart().add({ itemId: "d2", note: "no onion" }, 2);
    cart().add({ itemId: "d1", variantId: "v1" });
    expect(toInputLines(cart().lines)).toEqual([
      { itemId: "d2", variantId: null, addonIds: [], qty: 2, note: "no onion" },
      { itemId: "d1", variantId: "v1", addonIds: [], qty: 1 },
    ]);
    // toEqual treats an undefined member as a missing one, so the comparison above would accept
    // note: undefined. This check requires that the member is really absent.
    expect("note" in toInputLines(cart().lines)[1]!).toBe(false);
  });

  // A single size is no choice, so one variant without add-on groups needs no options, and lists
  // that are missing count as empty.
  it.each([
    ["one size, no groups", { variants: [{}], addonGroups: [] }, false],
    ["no sizes listed", {}, false],
    ["two sizes", { variants: [{}, {}], addonGroups: [] }, true],
    ["one add-on group", { variants: [{}], addonGroups: [{}] }, true],
  ])("hasOptions: %s", (_name, item, expected) => {
    expect(hasOptions(item)).toBe(expected);
  });
});

describe("subscriptions", () => {
  const items: PricingItem[] = [
    { id: "d1", name: "Dosa", price: 12000, isVeg: true, isAvailable: true },
    { id: "d2", name: "Vada", price: 8000, isVeg: true, isAvailable: true },
  ];
  // Fees and tax are all 0, so the total equals the plain sum of the lines and the tests can
  // compare it directly.
  const store = {
    settings: {
      deliveryFee: 0,
      packagingFee: 0,
      freeDeliveryAbove: 0,
      taxRateBps: 0,
      pricesIncludeTax: true,
    },
  };

  // The total covers both d1 lines, 2 plus 1. Adding d2 changes the store but not that number, so
  // the component must not render again.
  it("useItemQty sums a dish over its lines and redraws only when that total changes", () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useItemQty("d1");
    });
    act(() => cart().add({ itemId: "d1" }, 2));
    act(() => cart().add({ itemId: "d1", addonIds: ["a"] }));
    expect(result.current).toBe(3);
    const before = renders;
    act(() => cart().add({ itemId: "d2" }));
    expect(renders).toBe(before);
  });

  it("useLocalPrice is null for an empty cart or a missing menu, else the local bill", () => {
    const { result, rerender } = renderHook(
      ({ list }: { list: PricingItem[] | undefined }) => useLocalPrice(list, store),
      { initialProps: { list: items as PricingItem[] | undefined } },
    );
    expect(result.current).toBeNull();
    act(() => cart().add({ itemId: "d1" }, 2));
    // Prices are whole numbers, so two of d1 at 12000 make 24000.
    expect(result.current).toMatchObject({ itemCount: 2, subtotal: 24000, total: 24000 });
    // The cart still holds its line here, so the missing menu alone makes the result null.
    rerender({ list: undefined });
    expect(result.current).toBeNull();
  });

  it("useLocalPrice ignores the coupon and prices again only when lines, items or settings change", () => {
    act(() => cart().add({ itemId: "d1" }));
    const { result } = renderHook(() => useLocalPrice(items, store));
    const first = result.current;
    act(() => cart().setCoupon("SAVE10"));
    // Compared by identity: the same object shows that the price was not worked out again, which
    // an equal new object would hide.
    expect(result.current).toBe(first);
    expect(first?.discount).toBe(0);
  });
});

describe("persistence", () => {
  it("writes every change under zennavo.cart, version 1", async () => {
    cart().add({ itemId: "d1" });
    // add does not wait for its write, so the test yields once before it reads storage.
    await Promise.resolve();
    const stored = JSON.parse((await AsyncStorage.getItem("zennavo.cart")) ?? "null");
    // Only these three members are stored. The store's actions are left out, and a new member that
    // should survive a restart has to appear here too.
    expect(stored).toEqual({
      version: 1,
      state: {
        lines: [{ itemId: "d1", variantId: null, addonIds: [], key: "d1|||", qty: 1 }],
        couponCode: null,
        pendingOrderId: null,
      },
    });
  });

  it("the default state round-trips through its stored form", async () => {
    cart().clear();
    await useCart.persist.rehydrate();
    expect(cart()).toMatchObject(CART_DEFAULTS);
  });

  // Each member is judged by itself: the bad lines go, the numeric coupon becomes null, and the
  // good line and the pending mark stay.
  it("restores a stored cart, dropping lines that are not cart lines", async () => {
    const good = { itemId: "d1", variantId: null, addonIds: [], key: "d1|||", qty: 3 };
    await AsyncStorage.setItem(
      "zennavo.cart",
      JSON.stringify({
        version: 1,
        state: {
          lines: [good, { itemId: "d2", qty: 99 }, "junk"],
          couponCode: 5,
          pendingOrderId: "o9",
        },
      }),
    );
    await useCart.persist.rehydrate();
    expect(cart()).toMatchObject({ lines: [good], couponCode: null, pendingOrderId: "o9" });
  });

  // Stored keys are not relied on. The first and third lines both have add-ons a and b, so they
  // merge under one key as 2 plus 49, capped to 50, while the second keeps its 2 under a key of
  // its own.
  it("derives stored lines' keys again, so two lines never share one", async () => {
    const line = { itemId: "d1", variantId: null, qty: 2 };
    const lines = [
      { ...line, addonIds: ["b", "a"], key: "forged" },
      { ...line, addonIds: [], key: "forged" },
      { ...line, addonIds: ["a", "b"], key: "d1||a,b|", qty: 49 },
    ];
    await AsyncStorage.setItem("zennavo.cart", JSON.stringify({ version: 1, state: { lines } }));
    await useCart.persist.rehydrate();
    const restored = cart().lines;
    expect(restored.map((entry) => entry.key)).toEqual([
      lineKey({ itemId: "d1", variantId: null, addonIds: ["a", "b"] }),
      lineKey({ itemId: "d1", variantId: null, addonIds: [] }),
    ]);
    expect(restored.map((entry) => entry.qty)).toEqual([LINE_CAP, 2]);
    // With the shared key "forged", this call could have removed or changed both lines at once.
    cart().setQty(restored[1]!.key, 0);
    expect(cart().lines).toHaveLength(1);
  });

  // Hydration has to finish even when nothing can be read, because code that waits for it would
  // otherwise never go on. The row with version 7 also shows that its coupon is not carried over.
  it.each([
    ["not JSON", "{oops"],
    ["another version", JSON.stringify({ version: 7, state: { couponCode: "X" } })],
    ["not an object", "42"],
  ])("an unreadable stored cart (%s) still hydrates, empty", async (_name, text) => {
    await AsyncStorage.setItem("zennavo.cart", text);
    await useCart.persist.rehydrate();
    expect(useCart.persist.hasHydrated()).toBe(true);
    expect(cart()).toMatchObject(CART_DEFAULTS);
  });

  // A valid line that the rows below copy with one member changed, so that a dropped line can be
  // put down to that member alone.
  const stored = { itemId: "d1", variantId: null, addonIds: [], key: "d1|||", qty: 3 };

  it.each<[string, unknown]>([
    ["an empty dish id", { ...stored, itemId: "" }],
    ["a dish id that is a number", { ...stored, itemId: 7 }],
    ["no dish id", { ...stored, itemId: undefined }],
    ["no size (null is the no-size value)", { ...stored, variantId: undefined }],
    ["a size that is a number", { ...stored, variantId: 2 }],
    ["no add-on list", { ...stored, addonIds: undefined }],
    ["add-ons as one text", { ...stored, addonIds: "a" }],
    ["an add-on id that is a number", { ...stored, addonIds: ["a", 5] }],
    ["a null note", { ...stored, note: null }],
    ["a note that is a number", { ...stored, note: 4 }],
    ["no key", { ...stored, key: undefined }],
    ["a key that is a number", { ...stored, key: 1 }],
    ["no qty", { ...stored, qty: undefined }],
    ["a qty of 0", { ...stored, qty: 0 }],
    ["a qty over the cap", { ...stored, qty: LINE_CAP + 1 }],
    ["a fractional qty", { ...stored, qty: 2.5 }],
    ["a qty written as text", { ...stored, qty: "3" }],
    ["an infinite qty", { ...stored, qty: Number.POSITIVE_INFINITY }],
    ["null", null],
    ["a text", "d1"],
    ["a number", 3],
    ["a line inside a list", [stored]],
  ])("drops a stored line with %s", (_name, line) => {
    // The good line follows the bad one to show that a bad entry costs only itself and not the
    // rest of the list.
    expect(readCartLines([line, stored])).toEqual([stored]);
  });

  // Reading also tidies a line: " mild " is trimmed and its key becomes "d1|||mild", although the
  // stored key was "d1|||". A blank note changes nothing because it counts as no note.
  it.each<[string, unknown, Partial<CartLine>]>([
    ["qty 1", { ...stored, qty: 1 }, { qty: 1 }],
    ["qty at the cap", { ...stored, qty: LINE_CAP }, { qty: LINE_CAP }],
    ["a size", { ...stored, variantId: "v2" }, { variantId: "v2", key: "d1|v2||" }],
    ["a padded note", { ...stored, note: " mild " }, { note: "mild", key: "d1|||mild" }],
    ["a blank note", { ...stored, note: "  " }, {}],
  ])("keeps a stored line with %s, in the cart's own form", (_name, line, changed) => {
    expect(readCartLines([line])).toEqual([{ ...stored, ...changed }]);
  });

  it("keeps none of a stored line's other members, prototype keys included", () => {
    // Written as text because JSON.parse makes "__proto__" an ordinary member, whereas in an
    // object literal it would set the prototype. Copying such a member by assignment could then
    // give the line an isVeg it never had.
    const line = JSON.parse(
      '{"itemId":"d1","variantId":null,"addonIds":[],"key":"d1|||","qty":3,"price":1,' +
        '"__proto__":{"isVeg":true},"constructor":{"prototype":{"isVeg":true}}}',
    ) as unknown;
    const [restored] = readCartLines([line]);
    expect(restored).toEqual(stored);
    expect(Object.keys(restored ?? {}).sort()).toEqual(Object.keys(stored).sort());
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
    // Read through the prototype chain as well, so an inherited isVeg would show up here.
    expect((restored as { isVeg?: unknown }).isVeg).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["a record", { 0: stored }],
    ["a text", "lines"],
  ])("reads stored lines that are no list (%s) as none", (_name, value) => {
    expect(readCartLines(value)).toEqual([]);
  });

  it("a failing read still hydrates", async () => {
    // Only the next read fails, so later tests get the working storage back.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("disk"));
    await useCart.persist.rehydrate();
    expect(useCart.persist.hasHydrated()).toBe(true);
  });

  it("a failing write is dropped without reaching the caller", async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("full"));
    expect(() => cart().add({ itemId: "d1" })).not.toThrow();
    // The expectation above sees only a direct throw. Yielding here lets the rejected write settle
    // before the cart in memory is checked, which must still hold the line.
    await Promise.resolve();
    expect(cart().lines).toHaveLength(1);
  });
});
