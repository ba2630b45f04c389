/* eslint-disable @typescript-eslint/no-require-imports */
import type * as StoreModule from "./themeStore";

/**
 * Only the parts of the AsyncStorage mock used here. Writing into `__INTERNAL_MOCK_STORAGE__`
 * seeds a value without adding a `setItem` call to the counts.
 */
type Storage = {
  getItem: jest.Mock;
  setItem: jest.Mock;
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

/**
 * Spelled out rather than imported: if the catalogue's `THEME_STORAGE_KEY` changes, seeded values
 * are no longer found and the write assertions fail.
 */
const KEY = "zvo.theme.v3";
// 2026-03-09 is a Monday; 10:00 IST is in the "mango" slot, 13:00 in "neo".
const at = (hhmm: string) => Date.parse(`2026-03-09T${hhmm}:00+05:30`);

/** The store is a process-wide singleton that reads storage once: each test gets a fresh one. */
function freshStore(stored?: string) {
  let store!: typeof StoreModule;
  let storage!: Storage;
  // Both modules must load in the same isolated registry, so that `storage` is the very mock the
  // store imports; otherwise seeding and call counts would miss it.
  jest.isolateModules(() => {
    storage = require("@react-native-async-storage/async-storage");
    store = require("./themeStore");
  });
  // Seeding after the store has loaded is early enough, because storage is read only when
  // `hydrateThemeChoice` is called.
  if (stored !== undefined) storage.__INTERNAL_MOCK_STORAGE__[KEY] = stored;
  // A function, since each update replaces the state object and a captured one would go stale.
  const state = () => store.useThemeStore.getState();
  return { ...store, storage, state };
}

beforeEach(() => {
  jest.useFakeTimers({ now: at("10:00") });
});
afterEach(() => jest.useRealTimers());

describe("hydration", () => {
  // Columns after the label: stored text, expected `choice`, expected `id`. They differ only for
  // "auto", which stays the choice while 10:00 resolves it to "mango".
  it.each([
    ["nothing stored", undefined, "pallora", "pallora"],
    ["a stored theme", "cosmic", "cosmic", "cosmic"],
    ["a stored auto", "auto", "auto", "mango"],
    ["an id no longer in the catalogue", "sunset", "pallora", "pallora"],
    ["a JSON-wrapped value", '"cosmic"', "pallora", "pallora"],
  ])("%s", async (_label, stored, choice, id) => {
    const s = freshStore(stored);
    expect(s.state()).toMatchObject({ id: "pallora", choice: "pallora", hydrated: false });
    await s.hydrateThemeChoice();
    // The first commit goes straight to `id`: nothing to cross-fade.
    expect(s.state()).toMatchObject({ id, choice, pending: null, hydrated: true });
  });

  it("treats a failed read as nothing stored", async () => {
    // Seeded with a valid theme, so ending on "pallora" proves that the read failed rather than
    // found nothing.
    const s = freshStore("brutal");
    s.storage.getItem.mockRejectedValueOnce(new Error("disk"));
    await s.hydrateThemeChoice();
    expect(s.state()).toMatchObject({ id: "pallora", choice: "pallora", hydrated: true });
  });

  it("reads storage once per process", async () => {
    const s = freshStore("neo");
    await Promise.all([s.hydrateThemeChoice(), s.hydrateThemeChoice()]);
    await s.hydrateThemeChoice();
    expect(s.storage.getItem).toHaveBeenCalledTimes(1);
  });

  it("does not undo a choice made while the stored one was being read", async () => {
    const s = freshStore("neo");
    const reading = s.hydrateThemeChoice();
    // Runs before the read settles, so hydration then sets only `hydrated` and leaves "berry"
    // pending instead of applying "neo".
    s.state().setTheme("berry");
    await reading;
    expect(s.state()).toMatchObject({ choice: "berry", pending: "berry", hydrated: true });
  });
});

describe("setTheme", () => {
  async function hydrated(stored?: string) {
    const s = freshStore(stored);
    await s.hydrateThemeChoice();
    // Clears the recorded calls but keeps the implementation; `setTheme` needs the promise it
    // returns.
    s.storage.setItem.mockClear();
    return s;
  }

  it("queues a different theme and stores the choice as plain text", async () => {
    const s = await hydrated();
    s.state().setTheme("brutal");
    expect(s.state()).toMatchObject({ id: "pallora", choice: "brutal", pending: "brutal" });
    await Promise.resolve();
    expect(s.storage.setItem).toHaveBeenCalledWith(KEY, "brutal");
  });

  it("with the committed theme and nothing pending changes nothing on screen, but still stores", async () => {
    const s = await hydrated("mango");
    s.state().setTheme("mango");
    s.state().setTheme("auto"); // the 10:00 slot is mango too
    expect(s.state()).toMatchObject({ id: "mango", choice: "auto", pending: null });
    expect(s.storage.setItem.mock.calls).toEqual([
      [KEY, "mango"],
      [KEY, "auto"],
    ]);
  });

  it("going back to the committed theme while another is pending queues it again", async () => {
    const s = await hydrated();
    s.state().setTheme("glass");
    // "pallora" equals the committed `id`, yet it must replace the pending "glass", which would
    // otherwise still be committed.
    s.state().setTheme("pallora");
    expect(s.state()).toMatchObject({ id: "pallora", pending: "pallora", choice: "pallora" });
  });

  it("ignores a choice that is neither auto nor a theme", async () => {
    const s = await hydrated("neo");
    // The cast gets past the type check to reach the runtime guard, which returns before touching
    // state or storage.
    s.state().setTheme("Neo" as never);
    expect(s.state()).toMatchObject({ id: "neo", choice: "neo", pending: null });
    expect(s.storage.setItem).not.toHaveBeenCalled();
  });

  it("keeps working when the write fails", async () => {
    const s = await hydrated();
    s.storage.setItem.mockRejectedValueOnce(new Error("full"));
    expect(() => s.state().setTheme("berry")).not.toThrow();
    await Promise.resolve();
    expect(s.state().pending).toBe("berry");
  });

  it("commits the pending theme in one update", async () => {
    const s = await hydrated();
    s.state().setTheme("saffron");
    const seen: unknown[] = [];
    // Subscribed after `setTheme`, so only the commit is recorded; separate updates of `id` and
    // `pending` would log two entries.
    s.useThemeStore.subscribe((st) => seen.push([st.id, st.pending]));
    s.commitPendingTheme();
    expect(seen).toEqual([["saffron", null]]);
  });
});

describe("automatic re-check", () => {
  it("queues the new slot's theme only for an auto choice", async () => {
    const s = freshStore("auto");
    s.recheckAutoTheme(at("13:00"));
    expect(s.state().pending).toBeNull(); // not hydrated yet
    await s.hydrateThemeChoice();
    // 11:59 still resolves to "mango", which equals `id`, so nothing is queued; 13:00 gives "neo",
    // which differs.
    s.recheckAutoTheme(at("11:59"));
    expect(s.state().pending).toBeNull();
    s.recheckAutoTheme(at("13:00"));
    expect(s.state()).toMatchObject({ id: "mango", pending: "neo" });
  });

  it("leaves a fixed choice alone", async () => {
    const s = freshStore("pista");
    await s.hydrateThemeChoice();
    // 13:00 would resolve to "neo", but a choice other than "auto" returns before the slot is
    // looked up.
    s.recheckAutoTheme(at("13:00"));
    expect(s.state()).toMatchObject({ id: "pista", pending: null });
  });
});
