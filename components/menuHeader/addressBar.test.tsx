/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import type { DeliveryAddress } from "../../domain/requestSchemas";
import { useCurrentStore, whenCurrentStoreHydrated } from "../../services/currentStore";
import { qk } from "../../services/queryKeys";
import type { Outlet, StoreInfo, Zone } from "../../services/records";
import { useSheets } from "../../services/sheets";
import { stubFetch } from "../../test/kit/fetchStub";
import { themeFor } from "../../test/kit/kitTheme";
import { touchAreaOf } from "../../test/kit/touchArea";
import { renderWithProviders, testQueryClient } from "../../test/kit/renderWithProviders";
import { AddressBar } from "./AddressBar";
import { addressBarText } from "./addressBarText";

// Jest lifts these calls above the imports, so each factory loads its stub with require; an
// imported name would not be ready there.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());

/**
 * The cast lets the fixture leave out whatever else a Zone holds. With the defaults it is an
 * active tower.
 */
const zone = (id: string, name: string, kind: Zone["kind"] = "tower", isActive = true): Zone =>
  ({ id, name, floors: 20, isActive, sort: 0, kind }) as Zone;
const outlet = (zones: Zone[]): StoreInfo =>
  ({
    slug: "pallora",
    name: "Pallora Café Baner",
    acceptingOrders: true,
    zones,
    settings: {},
  }) as unknown as StoreInfo;

/**
 * Two towers and no written-address area: of the outlets here, this is the one whose address text
 * starts with the zone's name.
 */
const towers = outlet([zone("z-a", "Tower A"), zone("z-b", "Tower B")]);
// One written-address area among the zones makes the outlet an area outlet.
const areas = outlet([zone("z-a", "Tower A"), zone("z-home", "Baner homes", "other")]);
const oneTower = outlet([zone("z-a", "Tower A")]);

const address = (over: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  zoneId: "z-a",
  floor: "3",
  flat: "304",
  instructions: "",
  ...over,
});
const table = { label: "4", area: "Terrace" };

describe("the address bar's text", () => {
  // Each row is a title, the input and the whole expected text. The first row passes a complete
  // address along with the table, so it fails if the address is ever looked at first.
  it.each<[string, Parameters<typeof addressBarText>[0], string]>([
    [
      "a table wins over an address",
      { store: towers, address: address(), table },
      "Table 4 · Terrace",
    ],
    [
      "a table without an area",
      { store: towers, address: null, table: { label: "4", area: "" } },
      "Table 4",
    ],
    [
      "towers: zone, floor and flat",
      { store: towers, address: address(), table: null },
      "Tower A · 3rd floor · 304",
    ],
    [
      "towers: a zone the outlet does not have",
      { store: towers, address: address({ zoneId: "z-gone" }), table: null },
      "Set your tower & flat",
    ],
    [
      "towers: an incomplete address",
      { store: towers, address: address({ flat: "  " }), table: null },
      "Set your tower & flat",
    ],
    ["towers: no address", { store: towers, address: null, table: null }, "Set your tower & flat"],
    [
      "an area outlet never names the zone",
      {
        store: areas,
        address: address({
          zoneId: "z-home",
          floor: "14 Lane 3, Baner Road",
          flat: "near the temple",
        }),
        table: null,
      },
      "14 Lane 3, Baner Road · near the temple",
    ],
    [
      "one tower counts as no towers",
      { store: oneTower, address: address(), table: null },
      "3rd floor · 304",
    ],
    [
      "an area outlet without an address",
      { store: areas, address: null, table: null },
      "Add your delivery address",
    ],
    // Before the outlet's record arrives nothing says it is a tower outlet.
    [
      "no record yet, complete address",
      { store: undefined, address: address(), table: null },
      "3rd floor · 304",
    ],
    [
      "no record yet, incomplete address",
      { store: undefined, address: address({ zoneId: "" }), table: null },
      "Add your delivery address",
    ],
  ])("%s", (_name, input, text) => {
    expect(addressBarText(input)).toBe(text);
  });
});

describe("AddressBar", () => {
  const onProfile = jest.fn();
  // The stores live as long as the module, so each test has to start from the same chosen outlet
  // and a closed sheet. Hydration is awaited before the state is set, since a stored value that
  // arrives later could replace it.
  beforeEach(async () => {
    jest.clearAllMocks();
    await whenCurrentStoreHydrated();
    useCurrentStore.setState({ current: { slug: "pallora", name: "Pallora Café Baner" } });
    useSheets.setState({ address: null });
  });

  /** The outlet list: unknown (its request never answers) or already holding these outlets. */
  function show(props: Partial<Parameters<typeof AddressBar>[0]>, outlets?: Outlet[]) {
    stubFetch(() => new Promise(() => {}));
    const client = testQueryClient();
    if (outlets) client.setQueryData(qk.outlets, outlets);
    // The props are spread after the defaults, so even an explicit `store: undefined` replaces the
    // towers outlet. The test of the missing record depends on this.
    return renderWithProviders(
      <AddressBar
        store={towers}
        address={null}
        table={null}
        initial=""
        onProfile={onProfile}
        {...props}
      />,
      { client, theme: themeFor() },
    );
  }

  it("opens the address sheet, and offers a change of outlet while the list is unknown", async () => {
    show({ address: address() });
    fireEvent.press(
      screen.getByRole("button", { name: "Deliver to Tower A · 3rd floor · 304. Change address" }),
    );
    // The hook set this to null, so the empty object can only come from the press.
    expect(useSheets.getState().address).toEqual({});

    expect(screen.getByText("Change")).toBeTruthy();
    fireEvent.press(
      screen.getByRole("button", { name: "Ordering from Pallora Café Baner. Change outlet" }),
    );
    expect(router.push).toHaveBeenCalledWith("/store");
  });

  it("answers touches on the 16-high outlet row over 44, reaching down, not into the address", () => {
    show({ address: address() });
    // A function and not an element, so each use looks the row up afresh in the current tree.
    const find = () =>
      screen.getByRole("button", { name: "Ordering from Pallora Café Baner. Change outlet" });
    // No layout runs in the test, so the row's drawn size is passed in. A 16-high row needs 28
    // more to reach 44; with at most 2 of that allowed above by the next check, 26 or more has to
    // lie below.
    expect(touchAreaOf(find, { width: 280, height: 16 }).height).toBeGreaterThanOrEqual(44);
    expect(find().props.hitSlop.top).toBeLessThanOrEqual(2);
  });

  it("with one outlet the outlet row says no Change and does nothing", async () => {
    show({}, [{ slug: "pallora" } as Outlet]);
    expect(screen.queryByText("Change")).toBeNull();
    // A string name has to match the whole label, so finding the button also proves that the
    // ending ". Change outlet" is gone.
    fireEvent.press(screen.getByRole("button", { name: "Ordering from Pallora Café Baner" }));
    expect(router.push).not.toHaveBeenCalled();
  });

  it("at a table the block opens the table's bill and the outlet row goes", async () => {
    // The shared fixture has just the two fields the wording needs; the component's prop is given
    // a fuller session, so the rest is added here.
    show({ table: { ...table, slug: "pallora", token: "tok-4", at: 0 } });
    expect(screen.getByText("At your table")).toBeTruthy();
    expect(screen.getByText("Pallora Café Baner · tap for the table's bill")).toBeTruthy();
    expect(screen.queryByText("Change")).toBeNull();
    fireEvent.press(
      screen.getByRole("button", { name: "Ordering at Table 4 · Terrace. Open the table's bill" }),
    );
    expect(router.push).toHaveBeenCalledWith("/table-bill");
    // Without a table a press on this block opens the address sheet, so the sheet must be seen to
    // stay closed.
    expect(useSheets.getState().address).toBeNull();
  });

  it("before the record arrives the outlet is the chosen one's, else the brand", async () => {
    show({ store: undefined });
    expect(screen.getByRole("button", { name: /^Ordering from Pallora Café Baner/ })).toBeTruthy();
    // The first tree goes before the store changes, so the second lookup finds a single outlet row
    // and not one from each render.
    screen.unmount();
    useCurrentStore.setState({ current: null });
    show({ store: undefined });
    // The full stop right after the brand is what tells it from the outlet's name, which begins
    // with the same words: "Pallora Café Baner" does not match.
    expect(screen.getByRole("button", { name: /^Ordering from Pallora Café\./ })).toBeTruthy();
  });

  // An empty initial falls back to an icon, which the icon stub turns into text that can be
  // queried like the letter.
  it.each([
    ["O", "O"],
    ["", "icon:user"],
  ])("the avatar with the initial %j shows %j and opens the account", async (initial, shown) => {
    show({ initial });
    const avatar = screen.getByRole("button", { name: "Account" });
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(avatar);
    expect(onProfile).toHaveBeenCalledTimes(1);
  });

  it("carries the theme button", async () => {
    show({});
    expect(screen.getByRole("button", { name: "Change colour theme" })).toBeTruthy();
  });
});
