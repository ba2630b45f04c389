/**
 * The phone's encrypted store over a map the tests can look into. The map belongs to the test
 * file, so it outlives the fresh module registry of every launch.
 */
export function secureStoreOver(entries: Map<string, string>) {
  return {
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void entries.set(key, value),
    deleteItemAsync: async (key: string) => void entries.delete(key),
  };
}
