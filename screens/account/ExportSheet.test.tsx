/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { Share } from "react-native";

import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { ToastHost } from "../../components/ToastHost";
import { MY_DATA_FILENAME } from "../../domain/accountDeletionSchemas";
import { SITE_URL } from "../../services/config";
import type { DataExport } from "../../services/records";
import { useToast } from "../../services/toast";
import { exportText, ExportSheet } from "./ExportSheet";
import { SHARE_LIMIT } from "./accountTexts";
import { settleTimers } from "../../test/kit/wait";

// Jest lifts these calls above the imports, so each factory has to load its stub with require
// inside itself; an imported name would not be ready yet.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-web-browser", () => require("../../test/kit/webBrowserStub"));

/**
 * Written out in full rather than taken from the texts module, so a change of wording there fails
 * the test.
 */
const TOO_LARGE = "Your data is too large to share as text from the app, so use the website.";

/**
 * The list sizes are chosen so that the counts can be told apart: two orders, one address and two
 * empty lists. The loyalty list also holds one item, but the sheet has no row for it, so "1"
 * appears once and getByText finds a single match.
 */
const EXPORT: DataExport = {
  exportedAt: "2026-12-30T09:15:00.000Z",
  store: { slug: "pallora", name: "Pallora Café Baner" },
  profile: { name: "Asha Rao", phone: "9876543210", email: "asha@example.in" },
  orders: [{ code: "PC-1201" }, { code: "PC-1202" }],
  addresses: [{ zoneId: "z1" }],
  supportTickets: [],
  events: [],
  loyalty: [{ points: 40 }],
};

/** An export whose shared text is exactly `length` code units long. */
function exportOfLength(length: number): DataExport {
  // Measured with an empty note already in place, so the key, quotes and comma are part of the
  // base and the filler alone makes up the rest. With a base of 400, a length of 1000 needs 600
  // characters. A length below the base would make repeat throw.
  const base = exportText({ ...EXPORT, note: "" }).length;
  // JSON.stringify leaves "é" unescaped, so each one adds exactly one code unit, though it takes
  // two bytes in UTF-8. A limit counted in bytes would therefore fail the tests below.
  return { ...EXPORT, note: "é".repeat(length - base) };
}

const onClose = jest.fn();
/**
 * The toast host stands beside the sheet, as a sibling, so a toast can be drawn whether or not the
 * sheet has anything to show.
 */
const sheet = (data: DataExport | null) => (
  <>
    <ExportSheet data={data} onClose={onClose} />
    <ToastHost />
  </>
);

beforeEach(() => {
  // The clock stands at noon on 31 December in India. The export was made at 09:15 UTC the day
  // before, which is 14:45 there, hence "Yesterday, 2:45 PM".
  jest.useFakeTimers({ now: new Date("2026-12-31T06:30:00.000Z") });
  // The toast store belongs to its module and outlives a test, so an old message would spoil the
  // check that a dismissed share leaves none.
  useToast.setState({ message: null });
  onClose.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("the summary", () => {
  it("names the outlet and the time, and counts what is kept", async () => {
    renderWithProviders(sheet(EXPORT));
    expect(
      screen.getByText(
        "Everything linked to your account at Pallora Café Baner, as of Yesterday, 2:45 PM.",
      ),
    ).toBeTruthy();
    expect(screen.getByText("Asha Rao")).toBeTruthy();
    expect(screen.getByText("+91 9876543210")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByText("1")).toBeTruthy();
    // Support requests and usage events are empty lists.
    expect(screen.getAllByText("0")).toHaveLength(2);
  });

  it.each([
    ["9 digits", "987654321"],
    ["11 digits", "98765432101"],
    ["none", undefined],
    ["empty", ""],
  ])("a phone of %s shows a dash, as does an empty name", async (_, phone) => {
    // One dash is for the blank name and one for the phone, so a count of two proves that neither
    // row was left out or left blank.
    renderWithProviders(sheet({ ...EXPORT, profile: { name: "", phone } }));
    expect(screen.getAllByText("—")).toHaveLength(2);
  });
});

describe("the share limit", () => {
  it.each([
    ["at the limit", SHARE_LIMIT, true],
    ["one code unit over it", SHARE_LIMIT + 1, false],
  ])("%s", async (_, length, shareable) => {
    const data = exportOfLength(length);
    expect(exportText(data)).toHaveLength(length);
    renderWithProviders(sheet(data));
    expect(screen.queryByRole("button", { name: "Share as text (JSON)" }) !== null).toBe(shareable);
    // A pattern, because the notice is appended to the caption inside one text element and an
    // exact string would have to match the whole of it.
    expect(screen.queryByText(new RegExp(TOO_LARGE)) !== null).toBe(!shareable);
    expect(screen.getByRole("button", { name: "Download the file on the website" })).toBeTruthy();
  });
});

describe("sharing", () => {
  it("opens the share sheet with the pretty-printed record under the file name", async () => {
    // React Native resolves a dismissed share instead of rejecting it, so the sheet's catch block
    // is not reached.
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "dismissedAction" });
    renderWithProviders(sheet(EXPORT));
    fireEvent.press(screen.getByRole("button", { name: "Share as text (JSON)" }));
    // The press does not wait for the async handler, so its promise has to settle before the
    // result is checked.
    await settleTimers();
    // The sheet hands over one flat object; by the time it reaches Share, title and message are
    // the content, while dialogTitle and subject are the options.
    expect(share).toHaveBeenCalledWith(
      { title: MY_DATA_FILENAME, message: JSON.stringify(EXPORT, null, 2) },
      { dialogTitle: "Save or send your data", subject: MY_DATA_FILENAME },
    );
    // A dismissed share sheet is no failure.
    expect(useToast.getState().message).toBeNull();
    expect(screen.getByText("Asha Rao")).toBeTruthy();
  });

  it("a share sheet that cannot open shows an error toast and keeps the sheet", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("No app can share this."));
    renderWithProviders(sheet(EXPORT));
    fireEvent.press(screen.getByRole("button", { name: "Share as text (JSON)" }));
    await settleTimers();
    expect(useToast.getState()).toMatchObject({ message: "No app can share this.", kind: "error" });
    expect(onClose).not.toHaveBeenCalled();
  });

  it("sends the customer to the website's download", () => {
    renderWithProviders(sheet(EXPORT));
    fireEvent.press(screen.getByRole("button", { name: "Download the file on the website" }));
    // The sheet passes a bare path to openSite, so this also fixes the site address that gets put
    // in front of it.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${SITE_URL}/account#your-data`);
  });
});

describe("opening and closing", () => {
  it("draws nothing before the first record", () => {
    renderWithProviders(sheet(null));
    expect(screen.queryByText("Your data")).toBeNull();
  });

  it("keeps its content while it slides away, and shows a new record when one comes", async () => {
    const view = renderWithProviders(sheet(EXPORT));
    // Null closes the sheet but does not replace the record held in its state, so the name is
    // still there.
    view.rerender(sheet(null));
    expect(screen.getByText("Asha Rao")).toBeTruthy();
    // The new name is a prefix of the old one. An exact match on "Asha R" fails while "Asha Rao"
    // is still drawn, so it proves the switch.
    view.rerender(sheet({ ...EXPORT, profile: { name: "Asha R" } }));
    expect(screen.getByText("Asha R")).toBeTruthy();
  });
});
