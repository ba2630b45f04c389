/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Camera } from "expo-camera";
import { router } from "expo-router";
import * as Location from "expo-location";

import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { useCurrentStore, whenCurrentStoreHydrated } from "../../services/currentStore";
import { feedScannedText } from "../../services/qrScanner";
import { queryClient } from "../../services/queryClient";
import type { Outlet } from "../../services/records";
import {
  TABLE_GONE,
  TABLE_LINK_HOST,
  useTableStore,
  whenTableHydrated,
} from "../../services/table";
import { deferred, stubFetch, type SentRequest, type StubReply } from "../../test/kit/fetchStub";
import { useToast } from "../../services/toast";
import { OutletPicker } from "./OutletPicker";
import { CAMERA_REFUSED, SCAN_NOT_OURS, SCAN_OUTLET_FAILED } from "./useOutletScan";
import { settleTimers } from "../../test/kit/wait";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());
// Jest lifts these mock calls above the imports, so a factory loads what it needs with require
// inside itself. CameraView becomes a plain View that keeps its props, and both permission calls
// start without an answer until cameraAllowed gives them one.
jest.mock("expo-camera", () => {
  const { View } = require("react-native");
  return {
    CameraView: (props: object) => <View {...props} />,
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});
jest.mock("expo-location", () => require("../../test/kit/locationStub"));

// With nothing under the picker, choosing opens the tabs (a return to any already open).
const toMenu = router.dismissTo as jest.Mock;
/**
 * The stored permission always reads as not granted, so the picker has to ask; the argument
 * decides only how that request is answered.
 */
const cameraAllowed = (granted: boolean) => {
  (Camera.getCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
  (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted });
};

/**
 * Everything but the arguments is shared, so the cards of two outlets differ only where a test
 * needs it. The locality is Baner for the slug baner and Indiranagar for every other one.
 */
const outlet = (slug: string, name: string, city: string, lat: number, lng: number): Outlet => ({
  slug,
  name,
  city,
  locality: slug === "baner" ? "Baner" : "Indiranagar",
  address: "1 Main Road",
  lat,
  lng,
  deliveryRadiusKm: 5,
  acceptingOrders: true,
  openTime: "08:00",
  closeTime: "23:00",
  etaLabel: "25 min",
});
const HOME = outlet("indiranagar", "Pallora Indiranagar", "Bengaluru", 12.971, 77.641);
/**
 * A closed outlet with a two-sentence reason; the list test expects just the first sentence in the
 * card's label.
 */
const OTHER = {
  ...outlet("koramangala", "Pallora Koramangala", "Bengaluru", 12.935, 77.624),
  acceptingOrders: false,
  closedReason: "Closed for Diwali. Back on Monday.",
};
const BANER = outlet("baner", "Pallora Baner", "Pune", 18.559, 73.786);
/**
 * The short form that the current-outlet store holds. Comparing with it by toEqual also shows that
 * no other outlet field was stored.
 */
const ref = (o: Outlet) => ({ slug: o.slug, name: o.name });
const TOKEN = "TBL-0004-x";

/** The server: the outlet list, the outlets' store records and one table. */
function platform(list: Outlet[], overrides: Record<string, StubReply> = {}) {
  // Overrides are looked at first and match by the start of the path, so "/tables/t/" replaces the
  // answer for any token. After them come the list, the store record and the one known table;
  // everything else gets a 404.
  return stubFetch((request: SentRequest) => {
    const special = Object.keys(overrides).find((path) => request.path.startsWith(path));
    if (special) return overrides[special]!;
    if (request.path === "/outlets") return { status: 200, body: { outlets: list } };
    if (request.path === "/store") {
      // The outlet is named by the x-store header, not by the path, so a slug outside the list is
      // answered as unknown.
      const known = list.find((o) => o.slug === request.headers["x-store"]);
      return known
        ? { status: 200, body: { ...ref(known), settings: {}, zones: [] } }
        : { status: 404 };
    }
    if (request.path === `/tables/t/${TOKEN}`)
      return { status: 200, body: { label: "T4", area: "" } };
    return { status: 404, body: {} };
  });
}

const card = (name: RegExp) => screen.getByRole("button", { name });
/**
 * The label up to its first comma is the outlet's name. The pattern is anchored at the start, so a
 * button such as "Order from Pallora Baner" is not counted as a card.
 */
const cardNames = () =>
  screen
    .queryAllByRole("button", { name: /^Pallora / })
    .map((el) => String(el.props.accessibilityLabel).split(",")[0]);

/**
 * Waits for the list request to settle, so tests begin with cards, the error card or the empty
 * text rather than skeletons.
 */
async function showPicker() {
  renderWithProviders(<OutletPicker />);
  await settleTimers();
}

/**
 * Opens the scanner by its button, checks that it is showing, then feeds the codes.
 */
async function scanText(...texts: string[]) {
  fireEvent.press(screen.getByRole("button", { name: "Scan the QR code" }));
  await settleTimers();
  expect(screen.getByText("Point the camera at the table or outlet QR code")).toBeTruthy();
  // All texts go in within one act, so a second code arrives before React has drawn the result of
  // the first.
  act(() => texts.forEach(feedScannedText));
  await settleTimers();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Both stores must finish restoring before the state below is set; a later restore could
  // overwrite it.
  await Promise.all([whenCurrentStoreHydrated(), whenTableHydrated()]);
  // Each test starts at HOME with no table, so an unchanged outlet after a failure reads as HOME.
  useCurrentStore.setState({ current: ref(HOME), recent: [ref(HOME)] });
  useTableStore.setState({ table: null });
  // clearAllMocks forgets calls but keeps implementations, so a refusal set by one test would
  // carry over without this.
  cameraAllowed(true);
});

afterEach(() => {
  jest.useRealTimers();
  // The query client is shared by the whole file; a cached outlet list would otherwise be shown to
  // the next test in place of its own.
  queryClient.clear();
});

describe("OutletPicker: the list", () => {
  it("shows the current outlet's city first; a city tab and a card choose", async () => {
    platform([HOME, OTHER, BANER]);
    await showPicker();
    // HOME is current and lies in Bengaluru, so that tab is selected without a tap.
    expect(screen.getByRole("tab", { name: "Bengaluru" }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(cardNames()).toEqual(["Pallora Indiranagar", "Pallora Koramangala"]);
    expect(
      card(/^Pallora Indiranagar, Indiranagar, Bengaluru\. Open now\. Ordering here\.$/),
    ).toBeTruthy();
    expect(card(/^Pallora Koramangala, .*\. Closed for Diwali\.$/)).toBeTruthy();
    // Two matches, one per Bengaluru card: the closed outlet shows its hours too, and 08:00 and
    // 23:00 are written in twelve-hour form.
    expect(screen.getAllByText("8:00 am – 11:00 pm · Delivery in 25 min")).toHaveLength(2);

    fireEvent.press(screen.getByRole("tab", { name: "Pune" }));
    expect(cardNames()).toEqual(["Pallora Baner"]);
    fireEvent.press(card(/^Pallora Baner/));
    await settleTimers();
    expect(useCurrentStore.getState().current).toEqual(ref(BANER));
    // The full call list is compared, so leaving twice would fail as surely as not leaving.
    expect(toMenu.mock.calls).toEqual([["/"]]);
  });

  it("says why when leaving for the tapped outlet fails, and can be tapped again", async () => {
    platform([HOME, BANER]);
    await showPicker();
    // Only the first call throws. HOME is already current, yet tapping it still leaves the screen,
    // which is where the error arises.
    toMenu.mockImplementationOnce(() => {
      throw new Error("The navigator is not ready.");
    });
    fireEvent.press(card(/^Pallora Indiranagar/));
    await settleTimers();
    expect(useToast.getState()).toMatchObject({
      message: "The navigator is not ready.",
      kind: "error",
    });
    // The second tap gets through only because choose releases its guard after a failure too.
    fireEvent.press(card(/^Pallora Indiranagar/));
    await settleTimers();
    expect(toMenu.mock.calls).toEqual([["/"], ["/"]]);
  });

  it("offers a retry when the list fails, and shows the list it brings", async () => {
    // The stub reads this variable at each request, so assigning it later changes what the retry
    // receives.
    let answer: StubReply | Promise<StubReply> = { status: 500 };
    stubFetch(() => answer);
    await showPicker();
    expect(screen.getByText("Could not load the outlets")).toBeTruthy();
    expect(
      screen.queryByText("No outlets to show yet. At an outlet? Scan its QR code."),
    ).toBeNull();
    // A promise left open holds the retry in flight, which gives the test time to look at the busy
    // button.
    const later = deferred<StubReply>();
    answer = later.promise;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    // Lets the press take effect without running timers or answering the request.
    await act(async () => undefined);
    // While it tries again, the card stays and its button says it is busy.
    expect(screen.getByText("Could not load the outlets")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try again" })).toHaveProp("accessibilityState", {
      disabled: true,
      busy: true,
    });
    later.resolve({ status: 200, body: { outlets: [HOME, BANER] } });
    await settleTimers();
    expect(screen.queryByText("Could not load the outlets")).toBeNull();
    // Baner arrived as well, but it lies in Pune, and the current outlet's city is the one shown.
    expect(cardNames()).toEqual(["Pallora Indiranagar"]);
  });

  // With no current outlet the single one is chosen and the screen is left once. When it is
  // already current the effect does nothing, so the expected call list is empty.
  it.each([
    ["is chosen without a tap", null, [["/"]]],
    ["leaves the screen alone when it is already current", ref(BANER), []],
  ])("with a single outlet, it %s", async (_name, current, replaces) => {
    useCurrentStore.setState({ current });
    platform([BANER]);
    await showPicker();
    await settleTimers();
    expect(useCurrentStore.getState().current).toEqual(ref(BANER));
    expect(toMenu.mock.calls).toEqual(replaces);
    // One outlet means one city, and the city tabs need at least two.
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("finds the nearest outlet, shows distances and offers it; none offered when current", async () => {
    platform([HOME, OTHER, BANER]);
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
    // The position is Baner's own coordinates, so the computed distance is zero; the texts
    // expected below show that as 50 m.
    (Location.getLastKnownPositionAsync as jest.Mock).mockResolvedValue({
      coords: { latitude: BANER.lat, longitude: BANER.lng },
      timestamp: Date.now(),
    });
    await showPicker();
    fireEvent.press(screen.getByRole("button", { name: "Use my current location" }));
    await settleTimers();
    expect(screen.getByText("Pallora Baner is 50 m away and delivers to you.")).toBeTruthy();
    // The match's city is selected, and its card carries the distance and the mark.
    expect(cardNames()).toEqual(["Pallora Baner"]);
    expect(screen.getByText("Nearest to you")).toBeTruthy();
    expect(screen.getByText("8:00 am – 11:00 pm · Delivery in 25 min · 50 m away")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Order from Pallora Baner" }));
    await settleTimers();
    expect(useCurrentStore.getState().current).toEqual(ref(BANER));
    // The router is a mock, so the picker stays on screen after the choice. Baner is now both
    // match and current outlet, and the offer goes away.
    expect(screen.queryByRole("button", { name: "Order from Pallora Baner" })).toBeNull();
  });

  it("puts a refused location into the card", async () => {
    platform([HOME, BANER]);
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    await showPicker();
    fireEvent.press(screen.getByRole("button", { name: "Use my current location" }));
    await settleTimers();
    expect(
      screen.getByText("Location is off for Pallora Café. Pick an outlet from the list."),
    ).toBeTruthy();
    expect(useCurrentStore.getState().current).toEqual(ref(HOME));
  });
});

describe("OutletPicker: scanning", () => {
  // Names two outlets at once: koramangala in the path and baner in the query. The first row
  // expects the path's outlet and its table to win.
  const shortLink = `https://${TABLE_LINK_HOST}/koramangala/t/${TOKEN}?outlet=baner`;
  // The columns after the scanned text are the outlet that is current afterwards, the slug of the
  // joined table or null, and the error line or null.
  it.each([
    ["a table link that also names an outlet", shortLink, ref(OTHER), "koramangala", null],
    ["a store link", "pallora://s/baner", ref(BANER), null, null],
    ["a plain slug", "Baner", ref(BANER), null, null],
    ["a foreign code", "https://example.com/menu?table=4", ref(HOME), null, SCAN_NOT_OURS],
    [
      "an outlet the server does not know",
      "pallora://s/nowhere",
      ref(HOME),
      null,
      SCAN_OUTLET_FAILED,
    ],
  ])("opens %s", async (_name, text, current, tableAt, error) => {
    platform([HOME, OTHER, BANER]);
    await showPicker();
    await scanText(text);
    expect(useCurrentStore.getState().current).toEqual(current);
    expect(useTableStore.getState().table?.slug ?? null).toBe(tableAt);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    // A scan that fails must leave the picker open, with HOME still current; a good one leaves
    // exactly once.
    expect(toMenu.mock.calls).toEqual(error ? [] : [["/"]]);
  });

  it("shows the table's own failure under the button", async () => {
    // The override is checked before the built-in table answer, so even the known token now gets a
    // 404.
    platform([HOME, OTHER], { "/tables/t/": { status: 404 } });
    await showPicker();
    await scanText(`pallora://t/koramangala/${TOKEN}`);
    // The table's own message is expected here, not the general one for an outlet that could not
    // be opened.
    expect(screen.getByText(TABLE_GONE)).toBeTruthy();
    expect(useCurrentStore.getState().current).toEqual(ref(HOME));
  });

  it("takes only the first code of a scan", async () => {
    const { sent } = platform([HOME, OTHER, BANER]);
    await showPicker();
    // Both codes are valid, so only the order of arrival can decide between them.
    await scanText("pallora://s/baner", `pallora://t/koramangala/${TOKEN}`);
    expect(useCurrentStore.getState().current).toEqual(ref(BANER));
    expect(useTableStore.getState().table).toBeNull();
    // With the list request set aside, a single request to baner remains: the second code was
    // dropped before it reached the server, not merely overruled afterwards.
    expect(sent.filter((r) => r.path !== "/outlets").map((r) => r.headers["x-store"])).toEqual([
      "baner",
    ]);
  });

  it("asks for the camera and explains a refusal", async () => {
    cameraAllowed(false);
    platform([HOME, OTHER]);
    await showPicker();
    fireEvent.press(screen.getByRole("button", { name: "Scan the QR code" }));
    await settleTimers();
    // The stored permission says no and so does the answer; one request is made, with no repeat
    // after the refusal.
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText(CAMERA_REFUSED)).toBeTruthy();
    expect(screen.queryByTestId("qr-camera")).toBeNull();
  });
});
