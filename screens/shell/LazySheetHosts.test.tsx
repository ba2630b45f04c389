import { act, screen } from "@testing-library/react-native";

import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { useSheets } from "../../services/sheets";
import { LazySheetHosts, SHEETS_PREFETCH_MS } from "./LazySheetHosts";
import { flushMicrotasks } from "../../test/kit/wait";

// Stand-ins for the hosts: what is tested is when their chunk loads and when they mount.
const mockLoaded: string[] = [];
function mockHost(name: string) {
  mockLoaded.push(name);
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  const Host = () => <Text>{`${name} host`}</Text>;
  Host.displayName = `${name}Host`;
  return Host;
}
jest.mock("../../components/login/LoginHost", () => ({ LoginHost: mockHost("login") }));
jest.mock("../../components/customise/CustomiseHost", () => ({
  CustomiseHost: mockHost("customise"),
}));
jest.mock("../../components/address/AddressHost", () => ({ AddressHost: mockHost("address") }));
// The in-app browser's code as the browser build fetches it; the prefetch must swallow a
// failed fetch (the open shows it).
const mockBrowserLoad = jest.fn(() => Promise.reject(new Error("offline")));
jest.mock("../../services/libs/webBrowser", () => ({
  webBrowserLib: { current: null, load: () => mockBrowserLoad() },
}));

beforeEach(() => {
  jest.useFakeTimers();
  useSheets.setState({ customise: null, login: null, address: null });
});

afterEach(() => {
  jest.useRealTimers();
});

// One module registry per file: the chunk loads once, so the order of these steps matters.
it("loads the sheets' code only after the start, and draws the hosts on the first request", async () => {
  renderWithProviders(<LazySheetHosts />);
  await act(() => jest.advanceTimersByTimeAsync(SHEETS_PREFETCH_MS - 1));
  expect(mockLoaded).toEqual([]);
  expect(mockBrowserLoad).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(1));
  await flushMicrotasks();
  expect(mockLoaded.sort()).toEqual(["address", "customise", "login"]);
  expect(mockBrowserLoad).toHaveBeenCalledTimes(1);
  // Fetched, not drawn: nothing has asked for a sheet yet.
  expect(screen.queryByText("login host")).toBeNull();

  act(() => useSheets.getState().openAddress());
  await flushMicrotasks();
  for (const name of ["customise", "login", "address"]) {
    expect(screen.getByText(`${name} host`)).toBeTruthy();
  }

  // Once mounted, the hosts stay: a closed slot is the host's own business.
  act(() => useSheets.getState().close("address"));
  await flushMicrotasks();
  expect(screen.getByText("address host")).toBeTruthy();
});

it("mounts at once when a sheet is already asked for", async () => {
  act(() => useSheets.getState().openLogin());
  renderWithProviders(<LazySheetHosts />);
  await flushMicrotasks();
  expect(screen.getByText("login host")).toBeTruthy();
});
