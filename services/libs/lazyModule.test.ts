/*
 * Checks how withModule treats a library that must be fetched and one that is bundled. The test
 * itself decides when a fetch settles, so it can look at the state before, during and after
 * loading. Together the cases pin one shared fetch, a call in the caller's own turn once loaded, a
 * new fetch after a failure, and a rejection in place of a throw.
 */
import { OFFLINE_MESSAGE } from "../api";
import { lazyModule, loadedModule, withModule } from "./lazyModule";
import { immediateTurns } from "../../test/kit/wait";

type Library = { play(sound: string): string };
const library: Library = { play: (sound) => `played ${sound}` };

/** A library whose fetch the test settles: `fetches` counts the fetches started. */
function fetchedOnDemand() {
  // Holds the two settling functions of a started fetch, so its length is also the number of
  // fetches.
  const fetches: { resolve(value: Library): void; reject(error: Error): void }[] = [];
  const lazy = lazyModule(
    () => new Promise<Library>((resolve, reject) => void fetches.push({ resolve, reject })),
  );
  return { lazy, fetches };
}

describe("a library fetched on first use", () => {
  it("is fetched once for every caller, and then called at once", async () => {
    const { lazy, fetches } = fetchedOnDemand();
    expect(fetches).toHaveLength(0);
    expect(lazy.current).toBeNull();

    const first = withModule(lazy, (lib) => lib.play("tick"));
    // Made while the first fetch is still pending, so it has to join that one instead of starting
    // another.
    const second = withModule(lazy, (lib) => lib.play("tock"));
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve(library);
    await expect(Promise.all([first, second])).resolves.toEqual(["played tick", "played tock"]);
    expect(lazy.current).toBe(library);

    // Loaded: the call is made in the caller's own turn (a tap's, for the browser's sake).
    const call = jest.fn(() => "done");
    const third = withModule(lazy, call);
    // Nothing is awaited since withModule was called, so this fails if the call is put off to a
    // later turn.
    expect(call).toHaveBeenCalledWith(library);
    await expect(third).resolves.toBe("done");
    expect(fetches).toHaveLength(1);
  });

  it("fails a failed fetch like an unreachable server, and fetches again on the next use", async () => {
    const { lazy, fetches } = fetchedOnDemand();
    const call = jest.fn((lib: Library) => lib.play("tick"));
    const offline = withModule(lazy, call);
    const chunkError = new Error("Loading module /_expo/static/js/web/Haptics-1.js failed.");
    fetches[0]!.reject(chunkError);
    // The user reads the offline message; the original error survives as the cause.
    await expect(offline).rejects.toMatchObject({ message: OFFLINE_MESSAGE, cause: chunkError });
    expect(call).not.toHaveBeenCalled();
    expect(lazy.current).toBeNull();

    const online = withModule(lazy, call);
    // The failure cleared the pending promise; had it been kept, this use would get the old
    // rejection again.
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve(library);
    await expect(online).resolves.toBe("played tick");
  });

  it.each([
    ["fetched", () => lazyModule(() => Promise.resolve(library))],
    ["bundled", () => loadedModule(library)],
  ])("turns a throw of the call into a rejection (%s)", async (_name, make) => {
    const lazy = make();
    // Loading first puts the fetched library at hand, so both rows take the direct call, where a
    // throw would escape without the try.
    await lazy.load();
    let outcome: Promise<unknown> | null = null;
    expect(() => {
      outcome = withModule(lazy, () => {
        throw new Error("no engine");
      });
    }).not.toThrow();
    await expect(outcome).rejects.toThrow("no engine");
  });

  it("calls a bundled library at once, without waiting for anything", async () => {
    const call = jest.fn(() => "now");
    const result = withModule(loadedModule(library), call);
    expect(call).toHaveBeenCalledWith(library);
    await immediateTurns();
    await expect(result).resolves.toBe("now");
  });
});
