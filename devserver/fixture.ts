/*
 * Turns a seed file, or an object already parsed, into a checked Fixture or throws one error that
 * lists the problems found. The work has two passes: the zod schemas check the shape and fill in
 * defaults, then crossCheck follows the references between parts. The second pass runs only after
 * the first succeeds, since it loops over lists and reads ids that must already have the right
 * type. The schemas are built from small records up to the whole fixture, mostly by extending the
 * domain's own input schemas.
 */
import { readFileSync } from "node:fs";
import { z } from "zod";
import { DEMO_PERSONA_IDS } from "../domain/demoPersonas";
import { ORDER_STATUSES, PAYMENT_METHODS, ROLES } from "../domain/orderStatus";
import { signupSchema } from "../domain/authSchemas";
import { LOYALTY_KINDS } from "../domain/loyaltyRules";
import {
  addonGroupInputSchema,
  addonInputSchema,
  categoryInputSchema,
  itemInputSchema,
  variantInputSchema,
} from "../domain/menuSchemas";
import { tableInputSchema } from "../domain/orderTypeSchemas";
import { addressSchema, cartLineSchema, rateSchema } from "../domain/requestSchemas";
import { fieldErrors } from "../domain/fieldSchemas";
import { STORE_SLUG_RE } from "../domain/slugs";
import {
  couponInputSchema,
  storeSettingsPatchSchema,
  storeSettingsSchema,
  zoneInputSchema,
} from "../domain/storeSchemas";

// The shape of a seed fixture file. Everything is checked when the file loads, so a broken
// fixture stops the server at start with the list of what is wrong, never half-way through.

// The records inside it are read by the platform's own schemas, with the ids a seed names.
const id = z.string().min(1);

/**
 * The id is added here because the input schema describes an add-on without one.
 */
const addon = addonInputSchema.extend({ id });
// The group's own rules (no more picks required than allowed) are checked per dish below, so
// that the message names the dish.
const addonGroup = z.object(addonGroupInputSchema.shape).extend({
  addons: z.array(addon).max(30),
});
const variant = variantInputSchema.extend({ id });
/**
 * A dish does not carry its add-on groups; it lists their keys in the menu's addonGroups, so
 * several dishes can share one group. crossCheck puts the groups back in before it tests the dish
 * as a whole.
 */
const item = itemInputSchema.omit({ addonGroups: true }).extend({
  id,
  // A dish without a place sorts where the file lists it.
  sort: z.number().int().optional(),
  variants: z.array(variant).max(10).default([]),
  groups: z.array(id).max(10).default([]),
});
/**
 * Dishes point at this id through their categoryId.
 */
const category = categoryInputSchema.extend({ id });

const zone = zoneInputSchema.extend({ id });
/**
 * The token is written in the fixture, so a table keeps the same address from one start to the
 * next. Its 8 to 64 letters, digits, underscores and hyphens fit in a URL path without encoding.
 */
const table = tableInputSchema.pick({ label: true, area: true }).extend({
  id,
  token: z.string().regex(/^[A-Za-z0-9_-]{8,64}$/),
});
/**
 * At least one zone is required, while tables, offers and sold-out dishes may be left out and
 * become empty lists. Settings are a patch, so an outlet may name only some of them; the fixture's
 * defaultSettings must be complete.
 */
const outlet = z.object({
  id,
  slug: z.string().regex(STORE_SLUG_RE),
  name: z.string().min(1),
  city: z.string(),
  locality: z.string(),
  address: z.string(),
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
  deliveryRadiusKm: z.number(),
  tagline: z.string().default(""),
  legalName: z.string().default(""),
  gstin: z.string().default(""),
  fssai: z.string().default(""),
  orderPrefix: z.string().regex(/^[A-Z]{2,6}$/),
  closedReason: z.string().min(1).nullable().default(null),
  opensAtNextOpening: z.boolean().default(false),
  soldOut: z.array(id).default([]),
  settings: storeSettingsPatchSchema.default({}),
  zones: z.array(zone).min(1),
  tables: z.array(table).default([]),
  offers: z.array(couponInputSchema).default([]),
});
/**
 * Taking the signup fields one by one keeps their rules but lets each be optional below: a seeded
 * user may have no phone, login or password.
 */
const account = signupSchema.shape;
const user = z.object({
  id,
  name: z.string().max(60),
  phone: account.phone.optional(),
  email: z.email().optional(),
  role: z.enum(ROLES),
  loginId: account.loginId.optional(),
  // A demo setting: hashed on load, never kept as written.
  password: account.password.optional(),
  referralCode: z.string().regex(/^[A-Z0-9]{4,12}$/),
  defaultAddress: addressSchema.optional(),
});
/**
 * store holds an outlet's slug, not its id, and user holds a user id; crossCheck looks them up
 * that way. The age is counted in days back from now, may be a fraction and cannot be negative, so
 * no order can be dated by it in the future.
 */
const seedOrder = z.object({
  store: id,
  user: id,
  daysAgo: z.number().min(0),
  status: z.enum(ORDER_STATUSES),
  paymentMethod: z.enum(PAYMENT_METHODS),
  rating: rateSchema.shape.rating.optional(),
  feedback: rateSchema.shape.feedback,
  lines: z.array(cartLineSchema).min(1),
});
/**
 * Points must be whole but have no lower bound here, so an entry may also take points away.
 */
const seedPoints = z.object({
  user: id,
  kind: z.enum(LOYALTY_KINDS),
  points: z.number().int(),
  daysAgo: z.number().min(0),
  note: z.string().optional(),
});

/**
 * partialRecord lets a fixture name only some of the demo personas, where a plain zod record over
 * an enum would demand every key. defaultStore is a slug, like the store of an order.
 */
export const fixtureSchema = z.object({
  defaultStore: id,
  brand: z.string().min(1),
  defaultSettings: storeSettingsSchema,
  menu: z.object({
    categories: z.array(category).min(1),
    addonGroups: z.record(z.string(), addonGroup).default({}),
    items: z.array(item).min(1),
  }),
  outlets: z.array(outlet).min(1),
  users: z.array(user),
  personas: z.partialRecord(z.enum(DEMO_PERSONA_IDS), id).default({}),
  googleAccounts: z
    .array(z.object({ email: z.email(), name: z.string().min(1).max(60) }))
    .default([]),
  orders: z.array(seedOrder).default([]),
  loyalty: z.array(seedPoints).default([]),
});

/**
 * The output type describes the fixture after parsing, so fields with a default are always present
 * and need no check by their users.
 */
export type Fixture = z.output<typeof fixtureSchema>;
export type FixtureOutlet = z.output<typeof outlet>;

/** Reads and checks a fixture file (or an already parsed fixture); throws with every problem. */
export function loadFixture(source: string | unknown): Fixture {
  // A string is always taken as a file path, never as JSON text. Any other value is taken as the
  // parsed fixture and passes through the same two checks.
  let raw: unknown = source;
  if (typeof source === "string") {
    try {
      // Reading and parsing share one try, so a missing file and broken JSON both end in an error
      // that names the path.
      raw = JSON.parse(readFileSync(source, "utf8"));
    } catch (error) {
      throw new Error(`Seed fixture ${source} could not be read: ${(error as Error).message}`);
    }
  }
  const parsed = fixtureSchema.safeParse(raw);
  if (!parsed.success) {
    const problems = fieldErrors(parsed.error).map((e) => `${e.path}: ${e.message}`);
    throw new Error(`Seed fixture is not valid: ${problems.join("; ")}`);
  }
  // Runs on the parsed data, not on raw, because the loops rely on lists that the defaults have
  // filled in.
  const problems = crossCheck(parsed.data);
  if (problems.length > 0) throw new Error(`Seed fixture is not valid: ${problems.join("; ")}`);
  // The caller must use this value and not its own input, which would lack the defaults.
  return parsed.data;
}

/**
 * Keeps every occurrence after the first: ["a", "b", "a"] gives ["a"], and a value used three
 * times comes back twice. No repeats give an empty list.
 */
function duplicates(values: string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

/** References between the fixture's parts, which the shape check cannot see. */
function crossCheck(f: Fixture): string[] {
  // Problems are collected and not thrown one at a time, so a single start shows them all. An
  // empty list means that the references hold.
  const problems: string[] = [];
  const slugs = f.outlets.map((o) => o.slug);
  const userIds = f.users.map((u) => u.id);
  const categoryIds = new Set(f.menu.categories.map((c) => c.id));
  const itemIds = new Set(f.menu.items.map((i) => i.id));
  if (!slugs.includes(f.defaultStore)) problems.push(`defaultStore ${f.defaultStore} is no outlet`);
  for (const slug of duplicates(slugs)) problems.push(`outlet slug ${slug} is used twice`);
  for (const uid of duplicates(userIds)) problems.push(`user id ${uid} is used twice`);
  for (const itemId of duplicates(f.menu.items.map((i) => i.id))) {
    problems.push(`dish id ${itemId} is used twice`);
  }
  // Tokens are gathered from all outlets before the comparison, so two outlets may not share one
  // either.
  const tokens = f.outlets.flatMap((o) => o.tables.map((t) => t.token));
  for (const token of duplicates(tokens)) problems.push(`table token ${token} is used twice`);
  for (const item of f.menu.items) {
    if (!categoryIds.has(item.categoryId))
      problems.push(`${item.id}: no category ${item.categoryId}`);
    for (const group of item.groups) {
      if (!f.menu.addonGroups[group]) problems.push(`${item.id}: no add-on group ${group}`);
    }
  }
  // Dishes must be records the platform itself would accept.
  for (const item of f.menu.items) {
    // Unknown groups were reported just above; leaving them out here keeps undefined out of the
    // list and avoids a second, less clear message.
    const addonGroups = item.groups.flatMap((g) =>
      f.menu.addonGroups[g] ? [f.menu.addonGroups[g]] : [],
    );
    // With its groups put back, the dish has the form the input schema expects, and the rules
    // between a group's fields apply again. A group that requires 3 picks but allows 2 is reported
    // here under the dish's id.
    const checked = itemInputSchema.safeParse({ ...item, addonGroups });
    if (!checked.success) {
      for (const e of fieldErrors(checked.error))
        problems.push(`${item.id}: ${e.path}: ${e.message}`);
    }
  }
  for (const outlet of f.outlets) {
    // The menu is shared by all outlets, so a sold-out dish is looked up there and not in the
    // outlet.
    for (const soldOut of outlet.soldOut) {
      if (!itemIds.has(soldOut))
        problems.push(`${outlet.slug}: sold-out dish ${soldOut} is not on the menu`);
    }
  }
  for (const [persona, uid] of Object.entries(f.personas)) {
    if (!userIds.includes(uid)) problems.push(`persona ${persona}: no user ${uid}`);
  }
  // Zones of all outlets are pooled, so a user's address may lie in any outlet's area. A user
  // without a default address is passed over.
  const allZones = new Set(f.outlets.flatMap((o) => o.zones.map((z) => z.id)));
  for (const user of f.users) {
    if (user.defaultAddress && !allZones.has(user.defaultAddress.zoneId)) {
      problems.push(`${user.id}: address zone ${user.defaultAddress.zoneId} is no zone`);
    }
  }
  // Seed orders have no id of their own, so a problem names the place in the list, counted from 0:
  // the third order is orders.2.
  for (const [index, order] of f.orders.entries()) {
    if (!slugs.includes(order.store)) problems.push(`orders.${index}: no outlet ${order.store}`);
    if (!userIds.includes(order.user)) problems.push(`orders.${index}: no user ${order.user}`);
    for (const line of order.lines) {
      if (!itemIds.has(line.itemId)) problems.push(`orders.${index}: no dish ${line.itemId}`);
    }
  }
  for (const [index, entry] of f.loyalty.entries()) {
    if (!userIds.includes(entry.user)) problems.push(`loyalty.${index}: no user ${entry.user}`);
  }
  return problems;
}
