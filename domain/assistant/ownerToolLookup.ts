import { formatINR } from "../money";

// What the owner assistant's tools read from the staff and admin API, and how they find the
// order, table, dish or ingredient the model names.

/** A plain JSON object as the API answers it; every field is read with care. */
export type ApiRecord = Record<string, unknown>;

export type OwnerApiOptions = {
  method?: "GET" | "POST" | "PATCH" | "PUT" | "DELETE";
  body?: ApiRecord;
};

/** One staff/admin API request by path (with any query); rejects with the server's error. */
export type OwnerApi = (path: string, options?: OwnerApiOptions) => Promise<unknown>;

/** The short form of an order that the tools give the model. */
export type OrderBrief = {
  id: string;
  code: string;
  status: string;
  type: string;
  table: string | null;
  customer: string;
  items: string[];
  total: string;
  payment: string;
  placedAt: string;
  invoice: string | null;
};

const UNREADABLE = "The server's answer could not be read";

export function isRecord(value: unknown): value is ApiRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An answer that must be an object; anything else is a clear failure, not a crash later. */
export function asRecord(value: unknown): ApiRecord {
  if (!isRecord(value)) throw new Error(UNREADABLE);
  return value;
}

/** An answer that must be a list of objects; entries that are not objects are skipped. */
export function asRecords(value: unknown): ApiRecord[] {
  if (!Array.isArray(value)) throw new Error(UNREADABLE);
  return value.filter(isRecord);
}

/** A field as text: texts as they are, finite numbers written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/**
 * A server id or a model's text as one path segment: "/", "?", "#" and "%" are encoded and the
 * dot segments refused, so no value can reach another endpoint.
 */
export function segment(value: unknown): string {
  const raw = text(value);
  if (raw === "" || raw === "." || raw === "..") throw new Error(`"${raw}" is not a valid id`);
  try {
    return encodeURIComponent(raw);
  } catch {
    throw new Error(`"${raw}" is not a valid id`); // a lone surrogate cannot be encoded
  }
}

export function orderBrief(order: ApiRecord): OrderBrief {
  const table = isRecord(order.table) ? text(order.table.label) : "";
  const customer = isRecord(order.customer) ? text(order.customer.name) : "";
  const lines = Array.isArray(order.lines) ? order.lines.filter(isRecord) : [];
  const invoice = text(order.invoiceNumber);
  return {
    id: text(order.id),
    code: text(order.code),
    status: text(order.status),
    type: text(order.orderType),
    table: table === "" ? null : table,
    customer: customer.trim() === "" ? "Guest" : customer,
    items: lines.map((line) => {
      const variant = text(line.variantName);
      return `${text(line.qty)}× ${text(line.name)}${variant ? ` (${variant})` : ""}`;
    }),
    total: formatINR(Number(order.total)),
    payment: `${text(order.paymentMethod)} · ${text(order.paymentStatus).replace(/_/g, " ")}`,
    placedAt: text(order.createdAt),
    invoice: invoice === "" ? null : invoice,
  };
}

function normaliseName(name: unknown): string {
  return text(name)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
}

export type PickOptions = {
  /**
   * For a choice a write follows: more than one equally good record is reported instead of
   * taking the first, so the model asks rather than acts on a guess.
   */
  unique?: boolean;
};

const LISTED_CANDIDATES = 6;

function ambiguity(kind: string, wanted: string, candidates: readonly { name?: unknown }[]): Error {
  const names = [...new Set(candidates.map((candidate) => text(candidate.name)))];
  const shown = names.slice(0, LISTED_CANDIDATES).join(", ");
  const more = names.length > LISTED_CANDIDATES ? ", …" : "";
  return new Error(`More than one ${kind} matches "${wanted}": ${shown}${more}`);
}

/**
 * The record the wanted name means: an equal name, else one containing it, else one it
 * contains ("masala chai large" finds Masala Chai). Names compare as lower-case letters and
 * digits, other runs of characters read as one blank.
 */
export function pickByName<T extends { name?: unknown }>(
  records: readonly T[],
  wanted: string,
  kind: string,
  options: PickOptions = {},
): T {
  const missing = new Error(`No ${kind} called "${text(wanted)}"`);
  const target = normaliseName(wanted);
  if (target === "") throw missing;
  const named = records.map((record) => ({ record, name: normaliseName(record.name) }));
  const tiers = [
    named.filter(({ name }) => name === target),
    named.filter(({ name }) => name !== "" && name.includes(target)),
    named.filter(({ name }) => name !== "" && target.includes(name)),
  ];
  for (const [tier, found] of tiers.entries()) {
    const [first] = found;
    if (first === undefined) continue;
    if (!options.unique || found.length === 1) return first.record;
    // Names inside the wanted one: the longest wins when it holds every other (Chai is part of
    // Masala Chai); two unrelated names inside it stay a question.
    if (tier === 2) {
      const longest = found.reduce((a, b) => (b.name.length > a.name.length ? b : a));
      const nested = found.every(
        (c) => c === longest || (longest.name.includes(c.name) && c.name !== longest.name),
      );
      if (nested) return longest.record;
    }
    throw ambiguity(
      kind,
      text(wanted),
      found.map(({ record }) => record),
    );
  }
  throw missing;
}

// A server id, or any text ending in the one run of digits of an order code: "ZVO-1205",
// "ZVO1205", "Order #1205", "1205". Digits split apart ("12/05") are no code, and a table
// label ("T5", "table 5") is refused rather than searched as order 5.
const ORDER_ID = /^[0-9a-f-]{36}$/i;
const ORDER_CODE = /^([a-z #:-]*)(\d+)$/i;
const TABLE_WORDS = new Set(["t", "table"]);
const NEAR_CODES_LISTED = 5;

function codeDigits(order: ApiRecord): string {
  return text(order.code).replace(/\D/g, "");
}

export type FindOrderOptions = {
  /** Only an order whose code has exactly these digits (or the given id); never a near one. */
  exact?: boolean;
};

/** The order the model means, by its id or its code; the answer of the API, unchanged. */
export async function findOrder(
  api: OwnerApi,
  given: unknown,
  options: FindOrderOptions = {},
): Promise<ApiRecord> {
  const wanted = text(given).trim();
  if (ORDER_ID.test(wanted)) return asRecord(await api(`/staff/orders/${segment(wanted)}`));
  const [, prefix = "", digits] = ORDER_CODE.exec(wanted) ?? [];
  const isTable = TABLE_WORDS.has(prefix.replace(/[^a-z]/gi, "").toLowerCase());
  if (digits === undefined || isTable) throw new Error(`"${wanted}" is not an order id or code`);
  const query = new URLSearchParams({ scope: "all", search: digits, limit: "20" });
  const found = asRecords(await api(`/staff/orders?${query}`));
  const exact = found.find((order) => codeDigits(order) === digits);
  if (exact) return exact;
  const [first] = found;
  if (first === undefined) throw new Error(`No order ${wanted}`);
  if (options.exact) {
    const near = found.slice(0, NEAR_CODES_LISTED).map((order) => text(order.code));
    throw new Error(`No order ${wanted}; codes close to it: ${near.join(", ")}`);
  }
  return first;
}

/** A dining table by its id or label; "5" also finds the table labelled T5. */
export async function findTable(api: OwnerApi, given: unknown): Promise<ApiRecord> {
  const wanted = text(given).trim().toLowerCase();
  const tables = asRecords(await api("/staff/tables"));
  const table = tables.find((candidate) => {
    const label = text(candidate.label).toLowerCase();
    return (
      text(candidate.id).toLowerCase() === wanted || label === wanted || label === `t${wanted}`
    );
  });
  if (table) return table;
  const labels = tables.map((candidate) => text(candidate.label)).join(", ");
  throw new Error(`No table "${text(given)}". Tables: ${labels}`);
}
