/*
 * Checks the seed data from both ends: the default fixture is loaded and built into state at a
 * fixed clock time, and damaged copies of it must be refused by the loader. The first group shares
 * one context, built while the tests are being collected and only read after that. The second
 * group parses the fixture file anew for each case, breaks one thing in it and expects an error
 * that names the spot. Expected values come from the fixture itself, so an edit to the seed data
 * can fail these tests without any code change.
 */
import { readFileSync } from "node:fs";
import { priceCart } from "../domain/pricing";
import { DEFAULT_FIXTURE } from "./app";
import { outletRecord } from "./records";
import { quietContext, type Context } from "./context";
import { itemsById, pricingSettings } from "./quote";
import { loadFixture } from "./fixture";
import { createState } from "./seed";
import { verifyPassword } from "./passwords";

const NOW = Date.parse("2025-03-10T06:30:00.000Z"); // 12:00 IST
/**
 * Parsed again on each call, so a case that alters its copy cannot affect the next one.
 */
const raw = () => JSON.parse(readFileSync(DEFAULT_FIXTURE, "utf8"));
/**
 * The same instant dates the seeded records and drives the context's clock, so ages and opening
 * times agree with each other.
 */
const contextAt = (now: number): Context =>
  quietContext(createState(loadFixture(DEFAULT_FIXTURE), now), now);

describe("the seed fixture", () => {
  const ctx = contextAt(NOW);
  const outlets = [...ctx.state.outlets.values()];

  it("holds three outlets in two cities around the default outlet", () => {
    expect(ctx.state.defaultStore).toBe("pallora");
    expect(outlets).toHaveLength(3);
    expect(new Set(outlets.map((o) => o.city))).toEqual(new Set(["Pune", "Mumbai"]));
    const records = outlets.map((o) => outletRecord(ctx, o));
    const closed = records.find((r) => r.closedReason !== null)!;
    expect(closed.acceptingOrders).toBe(false);
    // Splits at the white space after a full stop and keeps the stop, so the reason must read as
    // exactly two sentences.
    expect(closed.closedReason!.split(/(?<=\.)\s+/)).toHaveLength(2);
    expect(records.filter((r) => r.opensAt !== null)).toHaveLength(1);
    expect(records.find((r) => r.slug === "pallora")!.acceptingOrders).toBe(true);
    for (const outlet of outlets) {
      expect(outlet.zones.some((z) => z.kind === "tower")).toBe(true);
      expect(outlet.zones.some((z) => z.kind === "other")).toBe(true);
    }
  });

  it("has a menu of about forty dishes with what the screens need to show", () => {
    const items = ctx.state.outlets.get("pallora")!.menu.items;
    expect(items.length).toBeGreaterThanOrEqual(38);
    expect(items.filter((i) => !i.isAvailable).map((i) => i.name)).toEqual([
      "Blueberry Cheesecake",
    ]);
    expect(items.some((i) => i.isBestseller)).toBe(true);
    expect(items.some((i) => !i.isVeg)).toBe(true);
    expect(items.some((i) => i.variants.some((v) => /^\d+ inch/.test(v.name)))).toBe(true);
    const addons = items.flatMap((i) => i.addonGroups.flatMap((g) => g.addons.map((a) => a.name)));
    // Some add-on must carry its size at the end of its name, in a form such as "(10 inch)",
    // "(10in)" or "(10")".
    expect(addons.some((name) => /\(\d+ ?(inch|in|")\)$/i.test(name))).toBe(true);
  });

  it("keeps passwords only as scrypt hashes", () => {
    const fixture = raw();
    const ovrin = ctx.state.users.get("u-ovrin")!;
    const password = fixture.users.find((u: { id: string }) => u.id === "u-ovrin").password;
    expect(ovrin.passwordHash).toMatch(/^scrypt\$/);
    // Serialises whole user records, so the plain password would be found in whichever field it
    // had leaked into.
    expect(JSON.stringify([...ctx.state.users.values()])).not.toContain(password);
    expect(verifyPassword(password, ovrin.passwordHash)).toBe(true);
    // One trailing space must make the check fail: the password is compared as typed, without
    // trimming.
    expect(verifyPassword(`${password} `, ovrin.passwordHash)).toBe(false);
    expect(ctx.state.users.get("u-selka")!.phone).toBeNull();
  });

  it("prices past orders with the shared pricing rules and credits their points", () => {
    const outlet = ctx.state.outlets.get("pallora")!;
    const past = [...ctx.state.orders.values()].filter((o) => o.userId === "u-ovrin");
    expect(past.map((o) => o.status)).toEqual(["delivered", "delivered"]);
    for (const order of past) {
      // Turns the stored order lines back into cart input, with add-ons reduced to their ids, so
      // the order can be priced a second time.
      const lines = order.lines.map((l) => ({
        itemId: l.itemId,
        variantId: l.variantId,
        addonIds: l.addons.map((a) => a.id),
        qty: l.qty,
        note: l.note,
      }));
      // Lifts the sold-out flags just as seedOrder does; otherwise a dish that is unavailable
      // today could change the result for an order from the past.
      const menu = itemsById(outlet.menu.items.map((i) => ({ ...i, isAvailable: true })));
      expect(order.total).toBe(priceCart(lines, menu, pricingSettings(outlet, "delivery")).total);
      expect(order.events.map((e) => e.status)).toEqual([
        "placed",
        "accepted",
        "preparing",
        "ready",
        "out_for_delivery",
        "delivered",
      ]);
    }
    // Counts earned entries in the whole ledger, not just this user's, so the two delivered orders
    // must be the sole source of them.
    expect(ctx.state.loyalty.filter((e) => e.kind === "earned")).toHaveLength(2);
  });

  // Opening at 11:00 IST is 05:30 UTC. At 11:59 IST that hour has gone by, so the answer is the
  // next day; at 10:59 it is one minute off. The last case is 18:31 UTC on the 9th, already 00:01
  // IST on the 10th, so the opening falls on the same IST day although the UTC date differs.
  it.each([
    [
      "11:59 IST, before Bandra opens at 11:00 the next day",
      "2025-03-10T06:29:00.000Z",
      "2025-03-11T05:30:00.000Z",
    ],
    ["10:59 IST, the same morning", "2025-03-10T05:29:00.000Z", "2025-03-10T05:30:00.000Z"],
    ["just after IST midnight", "2025-03-09T18:31:00.000Z", "2025-03-10T05:30:00.000Z"],
  ])("names the next opening in IST at %s", (_name, now, opensAt) => {
    const at = contextAt(Date.parse(now));
    expect(outletRecord(at, at.state.outlets.get("pallora-bandra")!).opensAt).toBe(opensAt);
  });
});

describe("a broken fixture", () => {
  // Returns a function instead of loading at once, because toThrow has to make the call itself to
  // catch the error.
  const broken = (change: (f: any) => void) => {
    const fixture = raw();
    change(fixture);
    return () => loadFixture(fixture);
  };

  // The third column is a fragment of the error, not the full text. Paths count from zero, so
  // outlets.2.slug is the third outlet. The assignments rely on the positions and ids in the
  // default fixture, such as g-crust being used by d-margherita.
  it.each([
    [
      "a dish in no category",
      (f: any) => (f.menu.items[0].categoryId = "c-none"),
      "no category c-none",
    ],
    [
      "an add-on group that does not exist",
      (f: any) => f.menu.items[0].groups.push("g-none"),
      "no add-on group g-none",
    ],
    [
      "a persona without its user",
      (f: any) => (f.personas.rider = "u-nobody"),
      "persona rider: no user u-nobody",
    ],
    [
      "two tables with one token",
      (f: any) => (f.outlets[1].tables[0].token = f.outlets[0].tables[0].token),
      "is used twice",
    ],
    [
      "a slug that is no store slug",
      (f: any) => (f.outlets[2].slug = "Bad Slug"),
      "outlets.2.slug",
    ],
    [
      "a demo password too short to be one",
      (f: any) => (f.users[0].password = "short"),
      "users.0.password",
    ],
    [
      "an add-on group needing more picks than it allows",
      (f: any) => (f.menu.addonGroups["g-crust"].minSelect = 2),
      "d-margherita: addonGroups.0.minSelect: The minimum cannot be more than the maximum",
    ],
    [
      "outlet settings the platform would refuse",
      (f: any) => (f.outlets[1].settings.taxRateBps = 2801),
      "outlets.1.settings.taxRateBps",
    ],
    [
      "a default outlet that is missing",
      (f: any) => (f.defaultStore = "nowhere"),
      "defaultStore nowhere is no outlet",
    ],
  ])("is refused at load time: %s", (_name, change, message) => {
    expect(broken(change)).toThrow(message);
  });

  it("names the file when it cannot be read", () => {
    expect(() => loadFixture("/nonexistent/seed.json")).toThrow(
      "/nonexistent/seed.json could not be read",
    );
  });
});
