import { create } from "zustand";

import type { MenuItem, User } from "./records";

export type CustomiseMode = "new" | "repeat";

/**
 * The dish to customise, by id: the sheet reads the dish from the live menu, so a dish that
 * sells out or changes price while its sheet is open shows that at once. "repeat" first
 * offers the dish's last line again.
 */
export type CustomiseRequest = { itemId: string; mode: CustomiseMode };

export type LoginSheetOptions = {
  title?: string;
  subtitle?: string;
  /** Sent as the new account's name with a phone-code sign-in. */
  name?: string;
  /** Called with the signed-in user after the sheet has closed. */
  onSuccess?: (user: User) => void;
};

export type AddressSheetOptions = { onSaved?: () => void };

export type SheetSlot = "customise" | "login" | "address";

export type SheetsState = {
  customise: CustomiseRequest | null;
  login: LoginSheetOptions | null;
  address: AddressSheetOptions | null;
  openCustomise: (item: MenuItem, mode?: CustomiseMode) => void;
  openLogin: (options?: LoginSheetOptions) => void;
  openAddress: (options?: AddressSheetOptions) => void;
  close: (slot: SheetSlot) => void;
};

/** Which global sheet is open and with what; the hosts draw a slot while it holds a value. */
export const useSheets = create<SheetsState>()((set) => ({
  customise: null,
  login: null,
  address: null,
  // Slots are independent: opening one never closes another.
  openCustomise: (item, mode = "new") => set({ customise: { itemId: item.id, mode } }),
  openLogin: (options) => set({ login: options ?? {} }),
  openAddress: (options) => set({ address: options ?? {} }),
  close: (slot) => set({ [slot]: null }),
}));
