import * as SecureStore from "expo-secure-store";

/** The phone's encrypted key-value store. Never fails: a failed read is "nothing stored". */
export const secureStorage = {
  async get(key: string): Promise<string | null> {
    try {
      return (await SecureStore.getItemAsync(key)) ?? null;
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    try {
      await SecureStore.setItemAsync(key, value);
    } catch {
      // the session then lasts for this launch only
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      // nothing to do: a later read that fails counts as no token
    }
  },
};
