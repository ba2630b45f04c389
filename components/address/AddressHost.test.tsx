/*
 * Runs the address sheet end to end with real stores and a stubbed fetch: outlet zones come in by
 * GET, the form is filled by its labels, and a save goes to the prefs store and, when signed in,
 * to the account by PATCH. Cases open the sheet through the sheets store, as a screen would, and
 * then check stores, toasts and sent requests. The stores are shared by all cases, so the setup
 * resets them before it renders the host. Timers are faked, so replies and slides move on when
 * settleTimers is awaited.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { setApiToken } from "../../services/api";
import { PREFS_DEFAULTS, usePrefs, whenPrefsHydrated } from "../../services/prefs";
import type { StoreInfo, User } from "../../services/records";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { deferred, stubFetch, type StubReply } from "../../test/kit/fetchStub";
import { useToast } from "../../services/toast";
import { themeFor } from "../../test/kit/kitTheme";
import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { AddressHost } from "./AddressHost";
import { AREAS, ONE_AREA, TOWERS } from "./testing/outlets";
import { settleTimers } from "../../test/kit/wait";

/**
 * The host is rendered with this same theme, so border colours can be compared with its values.
 */
const THEME = themeFor();
const customer: User = { name: "Asha", role: "customer" };
/**
 * Read from the store rather than the screen, so it still answers after the sheet has closed.
 */
const toastText = () => useToast.getState().message;
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const save = () => fireEvent.press(screen.getByRole("button", { name: "Save address" }));

/**
 * A function lets a case hold the account reply back and release it when it chooses.
 */
type Me = StubReply | (() => Promise<StubReply>);
/**
 * Answers the two requests the sheet needs and gives 404 to the rest. The returned list grows as
 * requests are made, so it can be read after later steps.
 */
function serve(store: StoreInfo, me: Me = { status: 200, body: customer }) {
  const { sent } = stubFetch((request) => {
    if (request.path === "/store") return { status: 200, body: store };
    if (request.method === "PATCH" && request.path === "/me")
      return typeof me === "function" ? me() : me;
    return { status: 404, body: { error: "Not found" } };
  });
  return sent;
}

/**
 * The stub goes in before the sheet opens, so the request for the outlet already meets it, and the
 * wait lets the reply reach the form.
 */
async function openSheet(store: StoreInfo, me?: Me, onSaved?: () => void) {
  const sent = serve(store, me);
  act(() => useSheets.getState().openAddress(onSaved ? { onSaved } : undefined));
  await settleTimers();
  return sent;
}

/**
 * The session store and the API client each hold the token, so both are set together; null signs
 * out in both.
 */
function signIn(user: User | null) {
  useAuth.setState({ token: user ? "tok" : null, user });
  setApiToken(user ? "tok" : null);
}

// Stored prefs are awaited before the reset, as a late load could overwrite the defaults. The
// sheet is closed before rendering, so a case that left it open does not leak into the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await whenPrefsHydrated();
  usePrefs.getState().setPrefs(PREFS_DEFAULTS);
  signIn(null);
  act(() => useSheets.getState().close("address"));
  renderWithProviders(<AddressHost />, { theme: THEME });
});
afterEach(() => jest.useRealTimers());

describe("the tower form", () => {
  it("lists active towers in order, filters floor and flat, and hints at a floor out of range", async () => {
    await openSheet(TOWERS);
    expect(screen.getByText("Baner Greens · we deliver to every tower")).toBeTruthy();
    expect(screen.getAllByRole("radio").map((r) => r.props.accessibilityLabel)).toEqual([
      "Tower Tower A",
      "Tower Tower B",
    ]);
    // No tower is chosen yet, so the placeholder is the general example; after the press below it
    // becomes that tower's range.
    expect(field("Floor").props.placeholder).toBe("e.g. 14");
    fireEvent.press(screen.getByRole("radio", { name: "Tower Tower A" }));
    expect(field("Floor").props.placeholder).toBe("0–20");

    // The floor filter drops the space. The flat filter raises the letters, drops the slash and
    // cuts at eight characters: "b/12-a45678" turns into "B12-A45678" and then "B12-A456".
    type("Floor", "25 B");
    type("Flat number", "b/12-a45678");
    expect(field("Floor").props.value).toBe("25B");
    expect(field("Flat number").props.value).toBe("B12-A456");
    // "25B" is not a plain number, so it gets no range hint; "25" is one and lies above 20.
    expect(screen.queryByText("Tower A has floors 0–20")).toBeNull();
    type("Floor", "25");
    expect(screen.getByText("Tower A has floors 0–20")).toBeTruthy();
    expect(field("Floor")).toHaveStyle({ borderColor: THEME.c.badT });
  });

  // Missing fields stop a save, while a floor out of range does not: the range is a hint, and the
  // address is stored as typed.
  it("refuses an incomplete address with its marks, and saves a floor out of range", async () => {
    const onSaved = jest.fn();
    await openSheet(TOWERS, undefined, onSaved);
    save();
    await settleTimers();
    expect(screen.getByText("Choose your tower")).toBeTruthy();
    expect(field("Flat number")).toHaveStyle({ borderColor: THEME.c.badT });
    expect(usePrefs.getState().address).toBeNull();

    fireEvent.press(screen.getByRole("radio", { name: "Tower Tower B" }));
    type("Floor", "40");
    type("Flat number", "4001");
    save();
    await settleTimers();
    expect(usePrefs.getState().address).toEqual({
      zoneId: "z-b",
      floor: "40",
      flat: "4001",
      instructions: "",
    });
    expect(toastText()).toBe("Delivery address saved");
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(useSheets.getState().address).toBeNull();
  });

  // The stored zone is not among this outlet's towers, so the form must drop it; kept, it would
  // look complete and be saved.
  it("empties a stored tower the outlet no longer serves", async () => {
    usePrefs.getState().setAddress({ zoneId: "z-home", floor: "1", flat: "1", instructions: "" });
    await openSheet(TOWERS);
    save();
    await settleTimers();
    expect(screen.getByText("Choose your tower")).toBeTruthy();
  });
});

describe("the area form", () => {
  it("with several areas: chooser, caption, and a stale zone emptied at once", async () => {
    // Stored before the sheet opens, because the form starts from the address the prefs hold at
    // that time.
    usePrefs
      .getState()
      .setAddress({ zoneId: "z-gone", floor: "Flat 3", flat: "Near the park", instructions: "" });
    await openSheet(AREAS);
    expect(screen.getByText("Pallora Café Koregaon delivers to your door")).toBeTruthy();
    expect(screen.getByLabelText("Delivery area").props.accessibilityRole).toBe("radiogroup");
    save();
    await settleTimers();
    expect(screen.getByText("Choose your delivery area.")).toBeTruthy();
    fireEvent.press(screen.getByRole("radio", { name: "Area Kalyani Nagar" }));
    // Seventy characters go in and sixty stay, the limit for the street line.
    type("House or flat, building and street", "x".repeat(70));
    expect(field("House or flat, building and street").props.value).toHaveLength(60);
    save();
    await settleTimers();
    expect(usePrefs.getState().address?.zoneId).toBe("z-kn");
  });

  // No area is pressed here, so the saved zoneId can come only from the form's own report.
  it("with one area: no chooser, the zone filled in by itself", async () => {
    await openSheet(ONE_AREA);
    expect(screen.queryByRole("radio")).toBeNull();
    type("House or flat, building and street", "12 MG Road");
    type("Landmark or floor", "2nd floor");
    save();
    await settleTimers();
    expect(usePrefs.getState().address).toEqual({
      zoneId: "z-only",
      floor: "12 MG Road",
      flat: "2nd floor",
      instructions: "",
    });
  });

  it("while the outlet is not loaded: the generic line, and with errors the no-delivery line", async () => {
    // This promise never settles, which keeps the outlet unloaded for the whole case; serve would
    // answer at once.
    stubFetch(() => new Promise<StubReply>(() => undefined));
    act(() => useSheets.getState().openAddress());
    await settleTimers();
    expect(screen.getByText("The restaurant delivers to your door")).toBeTruthy();
    save();
    await settleTimers();
    expect(
      screen.getByText("This restaurant has not set up delivery yet. Choose pickup, or ask them."),
    ).toBeTruthy();
  });
});

describe("saving", () => {
  const fillTowerA = () => {
    fireEvent.press(screen.getByRole("radio", { name: "Tower Tower A" }));
    type("Floor", "4");
    type("Flat number", "402");
    // The outer spaces are there on purpose: a later check expects the phone to keep the text
    // exactly as typed.
    type("Delivery instructions", "  Ring twice  ");
  };

  // The phone's copy does not depend on the account: the address stays in prefs although the
  // server refused it, and the open sheet lets the customer try again.
  it("a refused save keeps the sheet open with the server's text; the phone keeps the address", async () => {
    signIn(customer);
    await openSheet(TOWERS, { status: 400, body: { error: "Choose your tower" } });
    fillTowerA();
    save();
    await settleTimers();
    expect(toastText()).toBe("Choose your tower");
    expect(useToast.getState().kind).toBe("error");
    expect(useSheets.getState().address).not.toBeNull();
    expect(usePrefs.getState().address?.instructions).toBe("  Ring twice  ");
    expect(screen.getByRole("button", { name: "Save address" })).toBeTruthy();
  });

  it("is busy while the account updates, and a dismissal does not stop it", async () => {
    signIn(customer);
    // Holds the account reply open, so the second press and the dismissal both fall while the save
    // is under way.
    const answer = deferred<StubReply>();
    const onSaved = jest.fn();
    const sent = await openSheet(TOWERS, () => answer.promise, onSaved);
    fillTowerA();
    save();
    await settleTimers();
    save(); // ignored while busy
    await settleTimers();
    expect(sent.filter((r) => r.method === "PATCH")).toHaveLength(1);
    // The sheet goes before the reply comes. The save must still finish: toast, callback and the
    // user taken from the reply all follow.
    act(() => useSheets.getState().close("address"));
    answer.resolve({ status: 200, body: { ...customer, name: "Asha M" } });
    await settleTimers();
    expect(toastText()).toBe("Delivery address saved");
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(useAuth.getState().user?.name).toBe("Asha M");
  });

  it("a second quick tap while the sheet slides away saves nothing more", async () => {
    signIn(customer);
    const sent = await openSheet(TOWERS);
    const toasts = jest.fn();
    // Counts toasts by id, since a second toast with the same text would not show in the message
    // alone.
    const unsubscribe = useToast.subscribe((state, before) => {
      if (state.id !== before.id) toasts(state.message);
    });
    fillTowerA();
    save();
    await settleTimers();
    // The store has already closed the sheet, yet its button can still be found below because the
    // content stays mounted for the slide. The second press must reach nothing.
    expect(useSheets.getState().address).toBeNull();
    save();
    // Waits through the slide as well, so a late second request or toast would be counted.
    await settleTimers(220);
    unsubscribe();
    expect(sent.filter((r) => r.method === "PATCH")).toHaveLength(1);
    expect(toasts.mock.calls).toEqual([["Delivery address saved"]]);
  });

  it("reopening after closing without saving shows the stored address and no marks", async () => {
    usePrefs.getState().setAddress({ zoneId: "z-a", floor: "2", flat: "201", instructions: "" });
    await openSheet(TOWERS);
    // Emptying the flat makes the save fail, which leaves both an unsaved edit and error marks for
    // the reopening to clear.
    type("Flat number", "");
    save();
    await settleTimers();
    expect(field("Flat number")).toHaveStyle({ borderColor: THEME.c.badT });
    act(() => useSheets.getState().close("address"));
    // Gives the closing timer time to run; a sheet shown again before that keeps its content
    // mounted.
    await settleTimers(220);
    act(() => useSheets.getState().openAddress());
    await settleTimers();
    expect(field("Flat number").props.value).toBe("201");
    expect(field("Flat number")).not.toHaveStyle({ borderColor: THEME.c.badT });
  });
});
