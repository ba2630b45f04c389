import type { OwnerApi, OwnerApiOptions } from "../ownerToolLookup";

export type StaffCall = { method: string; path: string; body?: Record<string, unknown> };

/** An answer by "METHOD /path" (query left out), or a function of the call for varying ones. */
export type StaffAnswers = Record<string, unknown>;

/**
 * A stand-in for the staff and admin API: answers by method and path, records every request
 * and every page the tools show. An unexpected request fails like a server error would.
 */
export function fakeStaffApi(answers: StaffAnswers) {
  const calls: StaffCall[] = [];
  const shown: string[] = [];
  const api: OwnerApi = async (path: string, options: OwnerApiOptions = {}) => {
    const method = options.method ?? "GET";
    calls.push(
      options.body === undefined ? { method, path } : { method, path, body: options.body },
    );
    const key = `${method} ${path.split("?")[0]}`;
    if (!(key in answers)) throw new Error(`unexpected ${key}`);
    const answer = answers[key];
    return typeof answer === "function" ? answer(path, options) : answer;
  };
  const show = (path: string) => {
    shown.push(path);
  };
  /** The requests that change something. */
  const writes = () => calls.filter((call) => call.method !== "GET");
  return { api, show, calls, shown, writes };
}

export const ORDER_ID = "0f8fad5b-d9cb-469f-a165-70867728950e";

/** A paid delivery order as the staff API gives it, and one whose code only contains its digits. */
export const order1205 = {
  id: ORDER_ID,
  code: "ZVO-1205",
  status: "placed",
  orderType: "delivery",
  table: null,
  customer: { name: "Asha" },
  lines: [{ qty: 2, name: "Masala Chai", variantName: "Large" }],
  total: 24000,
  paymentMethod: "online",
  paymentStatus: "paid",
  createdAt: "2027-01-01T04:30:00.000Z",
  invoiceNumber: "INV/24-25/0012",
  events: [
    { status: "placed", at: "2027-01-01T04:30:00.000Z" },
    { status: "accepted", at: "2027-01-01T04:31:00.000Z" },
  ],
};
/** A paid delivery order as the staff API gives it, and one whose code only contains its digits. */
export const order12050 = { ...order1205, id: "o-12050", code: "ZVO-12050", invoiceNumber: null };
