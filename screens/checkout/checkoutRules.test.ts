/*
 * Pins down the rules that decide whether an order can be placed and what the checkout says about
 * it. Most cases are table rows fed to one pure function, with no shared state, so they can run in
 * any order. The placing checks start from one set of inputs that passes and override parts of it,
 * while the other tables spell out their arguments in full. Expected texts are written out
 * literally, so a changed wording in `cartTexts` shows up here.
 */
import { footerCaption } from "./cartTexts";
import {
  bottomButton,
  correctedPayment,
  laterAvailable,
  phoneInput,
  phoneNeed,
  placeCheck,
  shortfallOf,
  type PlaceInputs,
} from "./checkoutRules";

/**
 * These inputs pass every check. `phoneComplete` may be false because it counts only when
 * `needsPhone` is true.
 */
const ready: PlaceInputs = {
  accepting: true,
  kind: "delivery",
  towerWording: true,
  nameComplete: true,
  addressComplete: true,
  quote: { errors: [] },
  signedIn: true,
  needsPhone: false,
  phoneComplete: false,
};

describe("the checks before an order is placed", () => {
  it.each<[string, Partial<PlaceInputs>, ReturnType<typeof placeCheck>]>([
    ["all well", {}, { stop: "go" }],
    // Each row breaks everything from its own check on, so the row shows which check wins.
    [
      "paused wins over everything",
      {
        accepting: false,
        addressComplete: false,
        nameComplete: false,
        quote: { errors: ["x"] },
        signedIn: false,
      },
      { stop: "paused" },
    ],
    [
      "the address wins over the name (tower wording)",
      { addressComplete: false, nameComplete: false, quote: { errors: ["x"] }, signedIn: false },
      { stop: "missing", message: "Add your tower, floor and flat" },
    ],
    [
      "the address in area wording",
      { addressComplete: false, towerWording: false },
      { stop: "missing", message: "Add your building and flat or house" },
    ],
    [
      "the name for the rider",
      { nameComplete: false, quote: { errors: ["x"] }, signedIn: false },
      { stop: "missing", message: "Add your name for the rider" },
    ],
    [
      "the name at a table",
      { kind: "table", nameComplete: false },
      { stop: "missing", message: "Add your name for the order" },
    ],
    [
      "the name for pickup",
      { kind: "pickup", nameComplete: false },
      { stop: "missing", message: "Add your name for the order" },
    ],
    [
      "the quote's first error before the login",
      { quote: { errors: ["Mocha is sold out", "Size missing"] }, signedIn: false },
      { stop: "quote", message: "Mocha is sold out" },
    ],
    ["a guest, before the phone", { signedIn: false, needsPhone: true }, { stop: "guest" }],
    [
      "no usable contact number",
      { needsPhone: true, phoneComplete: false },
      { stop: "phone", message: "Add a 10-digit mobile number for this order" },
    ],
    ["a usable contact number", { needsPhone: true, phoneComplete: true }, { stop: "go" }],
    ["no quote at hand does not stop a resumed attempt", { quote: null }, { stop: "go" }],
  ])("%s", (_, change, expected) => {
    // The merge is shallow: a row's `quote` replaces the whole quote. `toEqual` also compares the
    // message, so the right stop with the wrong text fails.
    expect(placeCheck({ ...ready, ...change })).toEqual(expected);
  });
});

describe("the bottom button", () => {
  const quote = { total: 71200, errors: [] };
  // After the name a row holds accepting, shortfall, quote and stale, then the expected title,
  // pressable and busy. The paused row also has a shortfall of 5000, which shows that the pause is
  // tested first.
  it.each<
    [
      string,
      boolean,
      number,
      typeof quote | { total: number; errors: string[] } | null,
      boolean,
      string,
      boolean,
      boolean,
    ]
  >([
    ["paused", false, 5000, quote, false, "Ordering is paused right now", false, false],
    ["short of the minimum", true, 5000, quote, false, "Add ₹50 more to order", false, false],
    ["ready", true, 0, quote, false, "Place order · ₹712", true, false],
    ["no quote yet", true, 0, null, false, "Place order · ₹0", false, false],
    [
      "a quote with errors",
      true,
      0,
      { total: 100, errors: ["Gone"] },
      false,
      "Place order · ₹1",
      false,
      false,
    ],
    ["a quote of older inputs", true, 0, quote, true, "Place order · ₹712", false, true],
    ["no quote yet, the first on its way", true, 0, null, true, "Place order · ₹0", false, false],
  ])("%s", (_, accepting, shortfall, q, stale, title, pressable, busy) => {
    // `arrow` is not compared. A stale quote makes the button busy, but with no quote at all
    // `stale` has no effect: the button shows ₹0, not pressable and not busy.
    expect(bottomButton(accepting, shortfall, q, stale)).toMatchObject({ title, pressable, busy });
  });

  // A missing quote counts as a subtotal of 0, so the whole 20000 is still lacking. At 25000 the
  // difference is -5000, which is raised to 0.
  it.each([
    ["delivery below the minimum", "delivery", 20000, 15000, 5000],
    ["delivery before the first quote", "delivery", 20000, null, 20000],
    ["delivery above the minimum", "delivery", 20000, 25000, 0],
    ["pickup has no minimum", "pickup", 20000, 15000, 0],
    ["a table has no minimum", "table", 20000, 15000, 0],
  ] as const)("shortfall: %s", (_, kind, minimum, subtotal, expected) => {
    expect(shortfallOf(kind, minimum, subtotal === null ? null : { subtotal })).toBe(expected);
  });
});

describe("the payment correction", () => {
  // A choice moves only when its own way is closed and the other is open. With both closed it
  // stays, so neither value is forced on the customer.
  it.each([
    ["online off, later on: cash", "online", false, true, "cod"],
    ["later off, online on: online", "cod", true, false, "online"],
    ["both off: unchanged online", "online", false, false, "online"],
    ["both off: unchanged cash", "cod", false, false, "cod"],
    ["both on: the choice stands", "cod", true, true, "cod"],
  ] as const)("%s", (_, payment, online, later, expected) => {
    expect(correctedPayment(payment, online, later)).toBe(expected);
  });

  // The cash on delivery switch is consulted for deliveries alone.
  it("pays later at a table and at the counter even with cash on delivery off", () => {
    expect([laterAvailable("table", false), laterAvailable("pickup", false)]).toEqual([true, true]);
    expect(laterAvailable("delivery", false)).toBe(false);
  });
});

describe("the footer caption", () => {
  // Starts with the stop that the caption puts after the name, so the expected names stand without
  // it. "Pallora Co.." loses one stop and gets one back, and so still ends in two.
  const CANCEL = ". You can cancel until the cafe accepts your order.";
  it.each([
    [
      "one trailing stop goes",
      "Pallora Foods Pvt. Ltd.",
      null,
      false,
      `Orders are prepared fresh by Pallora Foods Pvt. Ltd${CANCEL}`,
    ],
    [
      "only one of two",
      "Pallora Co..",
      null,
      false,
      `Orders are prepared fresh by Pallora Co.${CANCEL}`,
    ],
    ["no legal name", null, null, false, `Orders are prepared fresh by Pallora Café${CANCEL}`],
    [
      "at a table",
      "Pallora",
      "7",
      false,
      `Orders are prepared fresh by Pallora${CANCEL} Table orders are served at table 7.`,
    ],
    [
      "for pickup",
      "Pallora",
      null,
      true,
      `Orders are prepared fresh by Pallora${CANCEL} Pickup orders are collected at the counter.`,
    ],
  ])("%s", (_, legalName, table, pickup, expected) => {
    expect(footerCaption(legalName, table, pickup)).toBe(expected);
  });
});

describe("phoneInput", () => {
  // Without a plus, a prefix goes only if ten digits remain. "919876543210" has 12 digits, and 12
  // - 2 = 10, so the 91 goes. "91987654321" has 11, which would leave 9, so the 91 stays and the
  // text is cut to its first ten digits. A leading "+91" is dropped whatever the length, which is
  // why "+91 98765" keeps five digits.
  it.each([
    ["typed with a space", "98765 43210", "9876543210"],
    ["pasted with the country code", "+919876543210", "9876543210"],
    ["pasted with the code and spaces", " +91 98765 43210", "9876543210"],
    ["pasted with the code and no plus", "919876543210", "9876543210"],
    ["pasted with a trunk zero", "09876543210", "9876543210"],
    ["a number that starts with 91 itself", "9198765432", "9198765432"],
    ["a key pressed on a full field of 91…", "91987654321", "9198765432"],
    ["a key pressed on a full field", "98765432101", "9876543210"],
    ["the code and a short number", "+91 98765", "98765"],
    ["more than ten digits after the code", "+91 98765 432109", "9876543210"],
    ["no digits", "+ -", ""],
  ])("%s: %j keeps %j", (_name, typed, kept) => {
    // `%j` in the title prints both texts as JSON, so leading spaces and an empty result show in
    // the test's name.
    expect(phoneInput(typed)).toBe(kept);
  });
});

describe("the contact number an order needs", () => {
  // The two results are worked out separately: `needsPhone` from the account alone,
  // `phoneComplete` from the typed number alone. An account with a good number and an empty field
  // therefore gives false for both, and `placeCheck` lets it through. An account object without a
  // `phone` key counts like one with null.
  it.each<[string, { phone?: string | null } | null, string, boolean, boolean]>([
    ["a guest: asked after the login", null, "", false, false],
    ["an account with a mobile number", { phone: "9876543210" }, "", false, false],
    ["an account without a phone", { phone: null }, "", true, false],
    // Any ten digits on the account will do; a number typed for the order must be a mobile's.
    ["ten digits on the account", { phone: "5876543210" }, "", false, false],
    ["nine on the account", { phone: "020400012" }, "9876543210", true, true],
    ["a number that no mobile starts with", {}, "5876543210", true, false],
    ["nine digits", {}, "987654321", true, false],
    ["spaces left in", {}, "98765 43210", true, false],
  ])("%s", (_, user, contactPhone, needsPhone, phoneComplete) => {
    // The typed number is tested as it stands, so "98765 43210" is incomplete here, while
    // `phoneInput` would have taken the space out first.
    expect(phoneNeed(user, contactPhone)).toEqual({ needsPhone, phoneComplete });
  });
});
