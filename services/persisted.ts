import AsyncStorage from "@react-native-async-storage/async-storage";
import type { PersistOptions, PersistStorage, StorageValue } from "zustand/middleware";

/**
 * JSON storage for zustand's persist layer that never fails. A read that throws or does not
 * parse counts as nothing stored: zustand only marks a store hydrated when its read succeeds,
 * so a failing read would otherwise leave the store waiting for ever. Writes run in the
 * background and their failures are dropped.
 */
export function safeJsonStorage<S>(): PersistStorage<S> {
  return {
    async getItem(name) {
      try {
        const text = await AsyncStorage.getItem(name);
        if (text == null) return null;
        const parsed: unknown = JSON.parse(text);
        if (parsed === null || typeof parsed !== "object") return null;
        return parsed as StorageValue<S>;
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      try {
        await AsyncStorage.setItem(name, JSON.stringify(value));
      } catch {
        // The next change writes the whole state again.
      }
    },
    async removeItem(name) {
      try {
        await AsyncStorage.removeItem(name);
      } catch {
        // Nothing to undo.
      }
    },
  };
}

/**
 * The persist options every store of the app shares: version 1, the safe storage, and stored
 * values read through `restore`, which rebuilds a valid state from whatever was stored. Other
 * versions were never written; one found anyway is dropped rather than logged by zustand.
 */
export function persistOptions<S, P>(
  name: string,
  partialize: (state: S) => P,
  restore: (stored: unknown) => Partial<S>,
): PersistOptions<S, P> {
  return {
    name,
    version: 1,
    storage: safeJsonStorage<P>(),
    partialize,
    migrate: () => ({}) as P,
    merge: (stored, current) => ({ ...current, ...restore(stored) }),
  };
}

type Hydratable = {
  persist: {
    hasHydrated: () => boolean;
    onFinishHydration: (listener: () => void) => () => void;
  };
};

/** Resolves once the store has taken its stored state (at once when it already has). */
export function whenHydrated(store: Hydratable): Promise<void> {
  if (store.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}
