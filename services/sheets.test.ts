/*
 * Checks the sheet store through its real actions, reading the state afresh after each step. Every
 * test starts with all three slots closed, since the store is one shared instance.
 */
import type { MenuItem } from "./records";
import { useSheets } from "./sheets";

const dosa = { id: "dosa", name: "Masala Dosa" } as MenuItem;
const sheets = () => useSheets.getState();

beforeEach(() => useSheets.setState({ customise: null, login: null, address: null }));

describe("useSheets", () => {
  it("opens each sheet with the defaults when nothing is given", () => {
    sheets().openCustomise(dosa);
    sheets().openLogin();
    sheets().openAddress();
    expect(sheets()).toMatchObject({
      customise: { itemId: "dosa", mode: "new" },
      login: {},
      address: {},
    });
  });

  it("replaces the request of a slot that is open", () => {
    const onSuccess = jest.fn();
    sheets().openLogin({ title: "Log in" });
    sheets().openLogin({ title: "Almost there!", name: "Asha", onSuccess });
    // `toEqual` would fail if the new request were merged with the old one.
    expect(sheets().login).toEqual({ title: "Almost there!", name: "Asha", onSuccess });
    sheets().openCustomise(dosa, "repeat");
    // Only the dish's id is kept, so its name must not appear here.
    expect(sheets().customise).toEqual({ itemId: "dosa", mode: "repeat" });
  });

  it("closes one slot and leaves the others open", () => {
    sheets().openCustomise(dosa);
    sheets().openLogin();
    sheets().openAddress();
    sheets().close("login");
    // An open slot may hold an empty object; only null means closed.
    expect(sheets()).toMatchObject({ customise: { itemId: "dosa" }, login: null, address: {} });
  });
});
