/*
 * A sheet host must follow one slot of the shared sheet store and remember its last request after
 * the slot empties. Each test mounts the hook, drives the store through its own actions and reads
 * the hook's result.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { MenuItem } from "../services/records";
import { useSheets } from "../services/sheets";
import { useSheetHost } from "./useSheetHost";

const dish = (name: string) => ({ id: name, name }) as MenuItem;

// The store outlives each test, so both slots are emptied here; act covers hooks that are still
// mounted.
afterEach(() => act(() => useSheets.setState({ customise: null, login: null })));

it("keeps the last request after the slot empties, and counts every new one as an opening", () => {
  const { result } = renderHook(() => useSheetHost("customise"));
  expect(result.current).toMatchObject({ visible: false, shown: null, opening: 0 });

  act(() => useSheets.getState().openCustomise(dish("Dosa")));
  expect(result.current).toMatchObject({ visible: true, opening: 1 });
  expect(result.current.shown?.itemId).toBe("Dosa");

  // A second request over the open sheet is a new opening with its own content.
  act(() => useSheets.getState().openCustomise(dish("Idli"), "repeat"));
  expect(result.current).toMatchObject({ visible: true, opening: 2, shown: { mode: "repeat" } });

  // Closing empties the slot but leaves the count at 2 and Idli as the content.
  act(() => result.current.close());
  expect(useSheets.getState().customise).toBeNull();
  expect(result.current).toMatchObject({ visible: false, opening: 2 });
  expect(result.current.shown?.itemId).toBe("Idli");
});

it("follows only its own slot", () => {
  const { result } = renderHook(() => useSheetHost("login"));
  // A request in the other slot must not even raise the count.
  act(() => useSheets.getState().openCustomise(dish("Dosa")));
  expect(result.current).toMatchObject({ visible: false, shown: null, opening: 0 });
  act(() => useSheets.getState().openLogin({ title: "Log in to order" }));
  expect(result.current.shown).toEqual({ title: "Log in to order" });
});
