import { createContext, useContext } from "react";
import { createStore, useStore, type StoreApi } from "zustand";

/** What the open checkout keeps of its own, beside the app's stores and the server's answers;
 *  it lasts as long as the screen. */
export type CheckoutState = {
  /** The fields an attempt stopped at are marked. */
  showErrors: boolean;
  /** The points switch; a quote asks for points only for a delivery. */
  usePoints: boolean;
  /** The quote body as it stood after the inputs were quiet: the one the quote is asked for. */
  settledBody: string;
};

export type CheckoutStore = StoreApi<CheckoutState>;

export const createCheckoutStore = (settledBody: string): CheckoutStore =>
  createStore<CheckoutState>()(() => ({ showErrors: false, usePoints: false, settledBody }));

export const CheckoutContext = createContext<CheckoutStore | null>(null);

/** The open checkout's own store, for reading and setting it outside a render. */
export function useCheckoutStore(): CheckoutStore {
  const store = useContext(CheckoutContext);
  if (!store) throw new Error("The checkout's state is read outside its provider");
  return store;
}

/** A slice of the open checkout's own state: the reader redraws when that slice changes. */
export const useCheckoutState = <T>(select: (state: CheckoutState) => T): T =>
  useStore(useCheckoutStore(), select);
