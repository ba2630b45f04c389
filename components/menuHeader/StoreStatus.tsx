import type { StoreInfo } from "../../services/records";

export type StoreStatusProps = { store: StoreInfo; atTable?: string };

/** Whether the outlet takes orders, its load, its announcement and the order facts; still to
 *  come, so it draws nothing yet. */
export function StoreStatus(_props: StoreStatusProps) {
  return null;
}
