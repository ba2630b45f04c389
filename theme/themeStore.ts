import AsyncStorage from "@react-native-async-storage/async-storage";
import { create } from "zustand";

import {
  DEFAULT_CHOICE,
  DEFAULT_THEME,
  THEME_STORAGE_KEY,
  type ThemeChoice,
  type ThemeId,
} from "../domain/themeCatalogue";
import { isThemeId, resolveTheme } from "../domain/themes";

export type ThemeState = {
  /** The committed theme: the one the built `Theme` uses. */
  id: ThemeId;
  choice: ThemeChoice;
  /** A theme waiting to be committed behind the curtain. */
  pending: ThemeId | null;
  hydrated: boolean;
  setTheme: (choice: ThemeChoice) => void;
};

const isChoice = (value: unknown): value is ThemeChoice => value === "auto" || isThemeId(value);

/** Stored as plain text ("auto" or a theme id), no envelope: web pages read the same key. */
async function readStoredChoice(): Promise<ThemeChoice> {
  try {
    const stored = await AsyncStorage.getItem(THEME_STORAGE_KEY);
    return isChoice(stored) ? stored : DEFAULT_CHOICE;
  } catch {
    return DEFAULT_CHOICE;
  }
}

function writeStoredChoice(choice: ThemeChoice): void {
  // A failed write only means the choice lasts until the app restarts.
  try {
    AsyncStorage.setItem(THEME_STORAGE_KEY, choice).catch(() => {});
  } catch {
    // Same as a failed write.
  }
}

let hydration: Promise<void> | null = null;
// A choice made before the stored one arrives is newer: the read must not undo it.
let choiceMadeBeforeHydration = false;

export const useThemeStore = create<ThemeState>()((set, get) => ({
  id: DEFAULT_THEME,
  choice: DEFAULT_CHOICE,
  pending: null,
  hydrated: false,
  setTheme(choice) {
    // Anything else would be stored and then discarded as unknown at the next start.
    if (!isChoice(choice)) return;
    if (!get().hydrated) choiceMadeBeforeHydration = true;
    const next = resolveTheme(choice);
    const { id, pending } = get();
    if (next !== id || pending !== null) set({ choice, pending: next });
    else set({ choice });
    writeStoredChoice(choice);
  },
}));

/** Reads the stored choice once per process; later calls share the first read. The first
 *  commit goes straight to `id`: there is nothing on screen yet to cross-fade from. */
export function hydrateThemeChoice(): Promise<void> {
  hydration ??= readStoredChoice().then((stored) => {
    if (choiceMadeBeforeHydration) {
      useThemeStore.setState({ hydrated: true });
      return;
    }
    useThemeStore.setState({ id: resolveTheme(stored), choice: stored, hydrated: true });
  });
  return hydration;
}

/** Follows the clock while the choice is "auto": queues the slot's theme when it differs from
 *  what is (about to be) shown. */
export function recheckAutoTheme(now: number = Date.now()): void {
  const { choice, hydrated, id, pending } = useThemeStore.getState();
  if (choice !== "auto" || !hydrated) return;
  const next = resolveTheme("auto", now);
  if (next !== (pending ?? id)) useThemeStore.setState({ pending: next });
}

/** Makes the pending theme the committed one, in one update. */
export function commitPendingTheme(): void {
  const { pending } = useThemeStore.getState();
  if (pending !== null) useThemeStore.setState({ id: pending, pending: null });
}
