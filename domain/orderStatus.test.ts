/*
 * Pins down who may move an order from one status to another, and the texts shown for it.
 * canTransition and nextStatuses answer the same question in two ways, so besides hand-written
 * cases they are compared with each other over every combination of status, actor and order type.
 * Several tests cast made-up or inherited property names to the typed values, because such strings
 * can arrive at run time despite the types.
 */
import {
  ORDER_STATUSES,
  ROLES,
  TERMINAL_STATUSES,
  actorForRole,
  canTransition,
  itemsLabel,
  nextStatuses,
  orderCode,
  statusCopyFor,
  type OrderStatus,
  type Role,
  type TransitionActor,
} from "./orderStatus";
import { ORDER_TYPES, type OrderType } from "./orderTypeValues";

/**
 * TransitionActor is a type with no runtime list, so the actors are spelled out here. A new actor
 * has to be added by hand, or the loops below will pass without trying it.
 */
const ACTORS: TransitionActor[] = ["customer", "system", "staff", "rider"];

describe("canTransition", () => {
  it.each<[string, OrderStatus, OrderStatus, TransitionActor, OrderType | undefined, boolean]>([
    ["rider takes a delivery out", "ready", "out_for_delivery", "rider", "delivery", true],
    ["no type counts as delivery", "ready", "out_for_delivery", "rider", undefined, true],
    ["dine-in never goes out", "ready", "out_for_delivery", "rider", "dine_in", false],
    [
      "takeaway never goes out, even for staff",
      "ready",
      "out_for_delivery",
      "staff",
      "takeaway",
      false,
    ],
    ["rider cannot skip the ride", "ready", "delivered", "rider", "delivery", false],
    ["rider delivers a ride", "out_for_delivery", "delivered", "rider", "delivery", true],
    ["customer cancels before acceptance", "placed", "cancelled", "customer", "delivery", true],
    [
      "customer cannot cancel once accepted",
      "accepted",
      "cancelled",
      "customer",
      "delivery",
      false,
    ],
    [
      "customer cancels an unpaid order",
      "payment_pending",
      "cancelled",
      "customer",
      undefined,
      true,
    ],
    ["only the system confirms payment", "payment_pending", "placed", "staff", undefined, false],
    ["system confirms payment", "payment_pending", "placed", "system", undefined, true],
    ["the system does not cook", "accepted", "preparing", "system", undefined, false],
    ["no skipping steps", "placed", "ready", "staff", undefined, false],
    ["no going back", "preparing", "accepted", "staff", undefined, false],
  ])("%s", (_name, from, to, actor, type, expected) => {
    // An undefined type reaches canTransition as if it had been left out, and both count as
    // delivery.
    expect(canTransition(from, to, actor, type)).toBe(expected);
  });

  it.each(ORDER_TYPES)("staff may serve a ready %s order", (type) => {
    // Delivery is included on purpose: staff may hand over a ready order directly, whatever its
    // type. Only the move to out_for_delivery depends on the type.
    expect(canTransition("ready", "delivered", "staff", type)).toBe(true);
  });

  it("refuses every move out of a terminal status", () => {
    // This covers 3 terminal statuses × 9 targets × 4 actors, 108 moves, including a move from a
    // status to itself.
    for (const from of TERMINAL_STATUSES)
      for (const to of ORDER_STATUSES)
        for (const actor of ACTORS) expect(canTransition(from, to, actor)).toBe(false);
  });

  it("refuses a status it does not know", () => {
    const unknown = "lost" as OrderStatus;
    expect(canTransition(unknown, "placed", "staff")).toBe(false);
    expect(nextStatuses(unknown, "staff")).toEqual([]);
    // "constructor" is a property that plain objects inherit. The moves are rows compared by
    // value, so the name matches none and the list is empty; a lookup by key would need its own
    // guard.
    expect(nextStatuses("constructor" as OrderStatus, "staff")).toEqual([]);
  });

  it("allows a customer nothing but cancelling", () => {
    // every is true for an empty list, so statuses that leave a customer no move pass as well.
    for (const from of ORDER_STATUSES)
      expect(nextStatuses(from, "customer").every((to) => to === "cancelled")).toBe(true);
  });
});

describe("nextStatuses", () => {
  it.each<[string, OrderStatus, TransitionActor, OrderType | undefined, OrderStatus[]]>([
    [
      "staff on a placed order",
      "placed",
      "staff",
      undefined,
      ["accepted", "rejected", "cancelled"],
    ],
    ["staff on a ready delivery", "ready", "staff", "delivery", ["out_for_delivery", "delivered"]],
    ["staff on a ready dine-in", "ready", "staff", "dine_in", ["delivered"]],
    ["staff on a ready takeaway", "ready", "staff", "takeaway", ["delivered"]],
    ["rider on a ready delivery", "ready", "rider", undefined, ["out_for_delivery"]],
    ["rider on a ready dine-in", "ready", "rider", "dine_in", []],
    ["customer on a placed order", "placed", "customer", undefined, ["cancelled"]],
    ["system on an unpaid order", "payment_pending", "system", undefined, ["placed", "cancelled"]],
    ["staff on an unpaid order", "payment_pending", "staff", undefined, ["cancelled"]],
    ["staff on a delivered order", "delivered", "staff", undefined, []],
  ])("%s", (_name, from, actor, type, expected) => {
    // Arrays are compared in order here, so this also fixes the order of the choices, which
    // follows the rows of STATUS_TRANSITIONS.
    expect(nextStatuses(from, actor, type)).toEqual(expected);
  });

  it("agrees with canTransition for every status, actor and type", () => {
    for (const from of ORDER_STATUSES)
      for (const actor of ACTORS)
        for (const type of ORDER_TYPES) {
          // The expected set is built by asking canTransition about all nine statuses, so a rule
          // added to only one of the two functions fails here.
          const allowed = ORDER_STATUSES.filter((to) => canTransition(from, to, actor, type));
          // Both sides are copied and sorted because only membership matters in this test; sort
          // works in place and would otherwise reorder the original arrays.
          expect([...nextStatuses(from, actor, type)].sort()).toEqual([...allowed].sort());
        }
  });
});

describe("actorForRole", () => {
  it("maps every role", () => {
    // The object is built from ROLES, so a role added there without being added here fails the
    // comparison, even if it only gets the customer fallback.
    expect(Object.fromEntries(ROLES.map((role) => [role, actorForRole(role)]))).toEqual({
      customer: "customer",
      owner: "staff",
      manager: "staff",
      kitchen: "staff",
      cashier: "staff",
      rider: "rider",
    });
  });

  it.each(["admin", "toString", ""])(
    "gives an unknown role %j no more than a customer's rights",
    (role) => {
      // "toString" is the telling case: a plain lookup would find the inherited function, and only
      // the own-property check sends it to "customer".
      expect(actorForRole(role as Role)).toBe("customer");
    },
  );
});

describe("statusCopyFor", () => {
  it.each<[string, OrderStatus, string | null | undefined, string]>([
    [
      "lower-case mention",
      "placed",
      "Spice Garden",
      "Waiting for Spice Garden to accept your order.",
    ],
    ["capitalised mention", "accepted", "Spice Garden", "Spice Garden accepted your order."],
    [
      "name trimmed",
      "rejected",
      "  Spice Garden ",
      "Sorry, Spice Garden could not take this order.",
    ],
    ["no mention", "delivered", "Spice Garden", "Delivered. Enjoy your meal!"],
    ["blank name", "accepted", "   ", "The restaurant accepted your order."],
    ["no name", "placed", undefined, "Waiting for the restaurant to accept your order."],
    ["null name", "accepted", null, "The restaurant accepted your order."],
    [
      "replacement pattern kept literally",
      "accepted",
      "Café $& $1 $$",
      "Café $& $1 $$ accepted your order.",
    ],
    ["$` and $' kept literally", "placed", "A$`B$'C", "Waiting for A$`B$'C to accept your order."],
    [
      "a name holding the other wording is not replaced again",
      "placed",
      "The restaurant Co",
      "Waiting for The restaurant Co to accept your order.",
    ],
  ])("%s", (_name, status, store, expected) => {
    // The names with $ signs would be altered by String.replace, which expands patterns such as
    // "$&"; joining slices keeps them as typed. "The restaurant Co" shows that the inserted name
    // is not searched a second time.
    expect(statusCopyFor(status, store)).toBe(expected);
  });

  it("gives an empty sentence for a status it does not know, with or without a name", () => {
    // With a name given, neither wording is found in the empty sentence, so the last fallback
    // returns it unchanged.
    expect(statusCopyFor("lost" as OrderStatus, "Spice Garden")).toBe("");
    // Reading "__proto__" directly would give an object and not a text, so this case depends on
    // the own-property check.
    expect(statusCopyFor("__proto__" as OrderStatus)).toBe("");
  });
});

describe("orderCode and itemsLabel", () => {
  it("joins prefix and number", () => {
    expect(orderCode("ZVO", 1205)).toBe("ZVO-1205");
  });

  it.each([
    [0, "0 items"],
    [1, "1 item"],
    [2, "2 items"],
    [11, "11 items"],
  ])("itemsLabel(%d)", (count, expected) => {
    // Only exactly 1 is singular; 0 and 11 take the plural.
    expect(itemsLabel(count)).toBe(expected);
  });
});
