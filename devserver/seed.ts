/*
 * Turns a checked fixture into the server's in-memory state. Outlets are built first, then users,
 * loyalty entries and finally past orders, since each order looks up its outlet and user in the
 * state. Every date is counted back from the `now` passed in, so the seed keeps the same age
 * whenever it is created. Past orders run through the shared pricing and buildOrder, and are then
 * moved on to the status the fixture gives them.
 */
import type { OrderStatus } from "../domain/orderStatus";
import { loyaltyOf } from "../domain/loyaltyRules";
import { timelineFor } from "../domain/orderTypeSchemas";
import { priceCart } from "../domain/pricing";
import { iso } from "./clock";
import { nextId, quietContext, type Context } from "./context";
import type { Fixture, FixtureOutlet } from "./fixture";
import { buildOrder, earnPoints } from "./orders";
import { hashPassword } from "./passwords";
import { itemsById, pricingSettings, walletKey } from "./quote";
import type { Menu, Outlet, State, User } from "./types";

const DAY_MS = 86_400_000;
// Minutes after placing at which a seeded order reached each later step.
const STEP_MINUTES = [0, 2, 5, 20, 25, 45];

/**
 * Gives each outlet its own copy of the one shared menu, down to variants, tags and add-ons, so a
 * change to a dish at one outlet does not show at another. A dish is available only if the fixture
 * says so and the outlet does not list it as sold out. Without a `sort` of its own it keeps its
 * position in the fixture.
 */
function buildMenu(f: Fixture, soldOut: string[]): Menu {
  return {
    categories: f.menu.categories.map((c) => ({ ...c })),
    items: f.menu.items.map((item, index) => ({
      id: item.id,
      categoryId: item.categoryId,
      name: item.name,
      description: item.description,
      imageUrl: item.imageUrl,
      price: item.price,
      isVeg: item.isVeg,
      isAvailable: item.isAvailable && !soldOut.includes(item.id),
      isBestseller: item.isBestseller,
      sort: item.sort ?? index,
      tags: [...item.tags],
      variants: item.variants.map((v) => ({ ...v })),
      addonGroups: item.groups.map((groupId) => {
        // Relies on the loader having refused dishes that name an unknown group.
        const group = f.menu.addonGroups[groupId]!;
        // Several dishes may name the same group, so the add-ons are copied for each dish.
        return { id: groupId, ...group, addons: group.addons.map((a) => ({ ...a })) };
      }),
    })),
  };
}

function buildOutlet(f: Fixture, o: FixtureOutlet): Outlet {
  // An outlet's settings win over the defaults key by key. The merge is shallow: a nested value
  // given by the outlet replaces the default one whole.
  const settings = { ...f.defaultSettings, ...o.settings };
  return {
    id: o.id,
    slug: o.slug,
    name: o.name,
    brand: f.brand,
    city: o.city,
    locality: o.locality,
    address: o.address,
    lat: o.lat,
    lng: o.lng,
    deliveryRadiusKm: o.deliveryRadiusKm,
    tagline: o.tagline,
    legalName: o.legalName,
    gstin: o.gstin,
    fssai: o.fssai,
    orderPrefix: o.orderPrefix,
    closedReason: o.closedReason,
    opensAtNextOpening: o.opensAtNextOpening,
    settings: { ...settings, loyalty: loyaltyOf(settings) },
    zones: o.zones.map((z) => ({ ...z })),
    menu: buildMenu(f, o.soldOut),
    offers: o.offers.map((offer) => ({ ...offer })),
    tables: o.tables.map((t) => ({ ...t, state: "free", seatingOrderIds: [] })),
  };
}

/** A fresh in-memory state from a checked fixture, with its past orders placed in the past. */
export function createState(fixture: Fixture, now: number): State {
  // Outlets are keyed by slug, users by id. Lookups below depend on that, as do the fixture's
  // `store` and `defaultStore` fields, which hold slugs.
  const state: State = {
    defaultStore: fixture.defaultStore,
    outlets: new Map(fixture.outlets.map((o) => [o.slug, buildOutlet(fixture, o)])),
    users: new Map(),
    sessions: new Map(),
    otps: new Map(),
    orders: new Map(),
    orderNumber: 1200,
    idempotency: new Map(),
    loyalty: [],
    pushTokens: new Map(),
    riderLocations: new Map(),
    personas: { ...fixture.personas },
    googleAccounts: fixture.googleAccounts.map((a) => ({ ...a })),
    seq: 0,
  };
  for (const u of fixture.users) {
    const user: User = {
      id: u.id,
      name: u.name,
      phone: u.phone ?? null,
      email: u.email ?? null,
      role: u.role,
      loginId: u.loginId ?? null,
      passwordHash: u.password ? hashPassword(u.password) : null,
      defaultAddress: u.defaultAddress ?? null,
      referralCode: u.referralCode,
      referredBy: null,
      createdAt: iso(now - 60 * DAY_MS),
    };
    state.users.set(user.id, user);
  }
  // Wraps the same state object, so whatever seedOrder does through this context lands in the
  // state returned at the end.
  const ctx = quietContext(state, now);
  // Fixture loyalty entries name no outlet, so they all go to the default outlet's wallet.
  const defaultOutlet = state.outlets.get(fixture.defaultStore)!;
  for (const entry of fixture.loyalty) {
    state.loyalty.push({
      id: nextId(state, "pts"),
      wallet: walletKey(defaultOutlet),
      userId: entry.user,
      kind: entry.kind,
      points: entry.points,
      orderCode: null,
      note: entry.note ?? null,
      storeName: null,
      createdAt: iso(now - entry.daysAgo * DAY_MS),
    });
  }
  // Oldest first: an order from 9 days ago is built before one from 2 days ago, which keeps the
  // ids and points entries handed out along the way in date order. The copy leaves the fixture's
  // own array unsorted.
  for (const seeded of [...fixture.orders].sort((a, b) => b.daysAgo - a.daysAgo)) {
    seedOrder(ctx, seeded, now);
  }
  return state;
}

/**
 * The order that buildOrder returns is edited in place from here on; nothing in this function puts
 * it into the state itself.
 */
function seedOrder(ctx: Context, seeded: Fixture["orders"][number], now: number): void {
  const outlet = ctx.state.outlets.get(seeded.store)!;
  const user = ctx.state.users.get(seeded.user)!;
  // Past orders were priced against the menu of their day, when every dish was available.
  const menu = itemsById(outlet.menu.items.map((item) => ({ ...item, isAvailable: true })));
  const priced = priceCart(seeded.lines, menu, pricingSettings(outlet, "delivery"));
  // A fixture order that cannot be priced stops the whole seeding, rather than leaving an order
  // with a wrong total.
  if (priced.errors.length > 0) {
    throw new Error(`Seed fixture is not valid: order of ${user.id}: ${priced.errors.join(" ")}`);
  }
  // A user without a saved address gets the outlet's first zone, so the outlet must have at least
  // one.
  const address = user.defaultAddress ?? {
    zoneId: outlet.zones[0]!.id,
    floor: "1",
    flat: "101",
    instructions: "",
  };
  const zoneName = outlet.zones.find((z) => z.id === address.zoneId)?.name ?? "";
  const at = now - seeded.daysAgo * DAY_MS;
  const order = buildOrder(ctx, {
    outlet,
    user,
    orderType: "delivery",
    priced,
    paymentMethod: seeded.paymentMethod,
    idempotencyKey: `seed-${nextId(ctx.state, "key")}`,
    platform: "android",
    source: "app",
    address: {
      zoneId: address.zoneId,
      zoneName,
      floor: address.floor,
      flat: address.flat,
      instructions: address.instructions,
    },
    at,
  });
  const steps = timelineFor("delivery");
  // Cancelled and rejected orders go straight from placed to their end. Others take the delivery
  // timeline up to and including their status: "ready" at index 3 gives the first four steps. The
  // status must be one of these, as the last event is read below.
  const reached: OrderStatus[] =
    seeded.status === "cancelled" || seeded.status === "rejected"
      ? ["placed", seeded.status]
      : seeded.status === "payment_pending"
        ? ["payment_pending"]
        : steps.slice(0, steps.indexOf(seeded.status) + 1);
  // A delivered order has six events, the last 45 minutes after placing. A cancelled one has its
  // second event at 2 minutes, since times go by position and not by status.
  order.events = reached.map((status, index) => ({
    status,
    at: iso(at + (STEP_MINUTES[index] ?? index * 10) * 60_000),
  }));
  order.status = seeded.status;
  order.updatedAt = order.events[order.events.length - 1]!.at;
  if (seeded.paymentMethod === "online" && seeded.status !== "payment_pending") {
    order.paymentStatus = "paid";
  }
  // Cash counts as collected only on delivery. Points are dated by the delivery event, so
  // `updatedAt` has to be set before this.
  if (seeded.status === "delivered") {
    order.paymentStatus = seeded.paymentMethod === "online" ? "paid" : "cod_collected";
    earnPoints(ctx, outlet, order, Date.parse(order.updatedAt));
  }
  // Fills in a number only if buildOrder left none. The last part of the code is used, so a code
  // ending in -1201 gives INV/1201 after the outlet's prefix.
  order.invoiceNumber ??= `${outlet.orderPrefix}/INV/${order.code.split("-").pop()}`;
  order.rating = seeded.rating ?? null;
  order.feedback = seeded.feedback ?? null;
}
