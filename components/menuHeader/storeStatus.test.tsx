/* eslint-disable @typescript-eslint/no-require-imports */
import { screen } from "@testing-library/react-native";

import type { StoreInfo } from "../../services/records";
import { renderThemed } from "../../test/kit/kitTheme";
import { StoreStatus } from "./StoreStatus";
import { storeStatus, to12h } from "./storeStatusTexts";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));

/**
 * `settings` is taken out and put back as a partial, so a case can name one setting. A plain
 * `Partial<StoreInfo>` would ask for the whole settings object.
 */
type Over = Partial<Omit<StoreInfo, "settings">> & { settings?: Partial<StoreInfo["settings"]> };
/**
 * Builds an outlet that is open unless a case says otherwise. The settings are merged on their own
 * after `...over`, so `{ settings: { closeTime: "00:00" } }` changes the closing time and keeps
 * the fee of 4,000.
 */
const outlet = ({ settings, ...over }: Over = {}): StoreInfo =>
  ({
    slug: "pallora",
    name: "Pallora Café Baner",
    acceptingOrders: true,
    closedReason: null,
    etaLabel: "25–35 min",
    mapCenter: { lat: 18.56, lng: 73.78 },
    zones: [],
    ...over,
    settings: {
      busyMode: "normal",
      announcement: "",
      deliveryFee: 4_000,
      freeDeliveryAbove: 0,
      openTime: "09:00",
      closeTime: "23:00",
      ...settings,
    },
  }) as StoreInfo;

describe("to12h", () => {
  // Noon and midnight both leave 0 after `% 12` and must read 12, told apart by AM and PM. 18:05
  // gives 6, and its minute 5 is padded back to "05". `%j` prints the input as JSON, so the empty
  // string stays visible in the test name.
  it.each([
    ["23:00", "11 PM"],
    ["09:30", "9:30 AM"],
    ["00:00", "12 AM"],
    ["12:00", "12 PM"],
    ["18:05", "6:05 PM"],
    ["22:30", "10:30 PM"],
    ["00:07", "12:07 AM"],
    ["11:59", "11:59 AM"],
    // A missing part counts as 0.
    ["7", "7 AM"],
    ["", "12 AM"],
  ])("%j reads %j", (stored, shown) => {
    expect(to12h(stored)).toBe(shown);
  });
});

describe("the store status texts", () => {
  // Gives null for an open outlet, so a wrong form fails the caption comparison instead of passing
  // unseen.
  const closedCaption = (over: Over) => {
    const status = storeStatus(outlet({ acceptingOrders: false, ...over }));
    return status.kind === "closed" ? status.caption : null;
  };

  // "Back soon..." loses one stop and the caption puts one back, so three remain. The opening
  // hours stay in 24-hour form here, unlike the "Till 12 AM" of the open form.
  it.each<[string, Over, string]>([
    [
      "a reason ending in one stop keeps one",
      { closedReason: "Closed for Diwali." },
      "Closed for Diwali. You can still browse the menu.",
    ],
    [
      "only one trailing stop goes",
      { closedReason: "Back soon..." },
      "Back soon... You can still browse the menu.",
    ],
    [
      "a reason without a stop",
      { closedReason: "Kitchen maintenance" },
      "Kitchen maintenance. You can still browse the menu.",
    ],
    [
      "no reason: the stored 24-hour hours",
      { closedReason: null, settings: { openTime: "09:00", closeTime: "23:00" } },
      "We’re open 09:00–23:00. You can still browse the menu.",
    ],
    [
      "an empty reason counts as none",
      { closedReason: "", settings: { openTime: "07:30", closeTime: "00:00" } },
      "We’re open 07:30–00:00. You can still browse the menu.",
    ],
  ])("closed, %s", (_name, over, caption) => {
    expect(closedCaption(over)).toBe(caption);
  });

  // Only the two busy modes have a title; "paused" falls through to no banner just as "normal"
  // does.
  it.each<[string, Over["settings"], string | null]>([
    ["normal", { busyMode: "normal" }, null],
    ["paused", { busyMode: "paused" }, null],
    ["busy", { busyMode: "busy" }, "Kitchen is a little busy"],
    ["very busy", { busyMode: "very_busy" }, "Kitchen is very busy"],
  ])("open and %s: the busy banner that fits", (_name, settings, title) => {
    const status = storeStatus(outlet({ settings }));
    // Narrows the union so `busy` can be read, and fails the case if the outlet came out closed.
    if (status.kind !== "open") throw new Error("expected the open form");
    // With no banner the optional chain yields undefined, which `toBe(null)` would reject without
    // the fallback.
    expect(status.busy?.title ?? null).toBe(title);
    if (title)
      expect(status.busy?.caption).toBe("Orders may take 25–35 min. Thanks for your patience!");
  });

  // Fees are in paise: 4,000 reads ₹40 and 2,550 reads ₹25.50. The table case also has a fee of 0,
  // which shows that the table is looked at before the fee.
  it.each<[string, Over["settings"], string | undefined, string]>([
    ["a fee", { deliveryFee: 4_000 }, undefined, "Delivery ₹40"],
    ["a fee in paise", { deliveryFee: 2_550 }, undefined, "Delivery ₹25.50"],
    ["no fee", { deliveryFee: 0 }, undefined, "Free delivery"],
    // A free-delivery threshold does not make the fee free.
    ["a threshold", { deliveryFee: 3_000, freeDeliveryAbove: 50_000 }, undefined, "Delivery ₹30"],
    ["a table", { deliveryFee: 0 }, "4", "Served at table 4"],
  ])("the fee item with %s", (_name, settings, table, text) => {
    const status = storeStatus(outlet({ settings }), table);
    if (status.kind !== "open") throw new Error("expected the open form");
    expect(status.fee.text).toBe(text);
  });
});

describe("StoreStatus", () => {
  // The busy mode and the announcement are set on purpose: both would draw a banner if the closed
  // form did not return before reading them.
  it("closed shows the one banner, nothing of the open form", async () => {
    renderThemed(
      <StoreStatus
        store={outlet({
          acceptingOrders: false,
          closedReason: "Closed today.",
          settings: { busyMode: "very_busy", announcement: "Try our new menu" },
        })}
      />,
    );
    expect(screen.getByText("Not taking orders right now")).toBeTruthy();
    expect(screen.getByText("Closed today. You can still browse the menu.")).toBeTruthy();
    expect(screen.queryByText("Kitchen is very busy")).toBeNull();
    expect(screen.queryByText("Try our new menu")).toBeNull();
    expect(screen.queryByText("25–35 min")).toBeNull();
  });

  it("open shows the banners that apply, then time, fee and closing hour", async () => {
    renderThemed(
      <StoreStatus
        store={outlet({
          settings: {
            busyMode: "busy",
            announcement: "Monsoon specials are back!",
            closeTime: "00:00",
          },
        })}
      />,
    );
    expect(screen.getByText("Kitchen is a little busy")).toBeTruthy();
    expect(screen.getByText("Monsoon specials are back!")).toBeTruthy();
    expect(screen.getByText("25–35 min")).toBeTruthy();
    expect(screen.getByText("Delivery ₹40")).toBeTruthy();
    expect(screen.getByText("Till 12 AM")).toBeTruthy();
  });

  it("an announcement of blanks draws no banner", async () => {
    renderThemed(<StoreStatus store={outlet({ settings: { announcement: "   " } })} atTable="7" />);
    // Blank text is hard to search for, so the banner's emoji is looked for instead.
    expect(screen.queryByText("📣")).toBeNull();
    // The outlet still has its default fee of 4,000; the joined table replaces it.
    expect(screen.getByText("Served at table 7")).toBeTruthy();
  });
});
