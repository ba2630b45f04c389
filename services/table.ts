import { useMemo } from "react";
import { create } from "zustand";
import { persist } from "zustand/middleware";

import { pathSegment } from "./api";
import { API_URL, TABLE_LINK_HOST } from "./config";
import { switchStore, useCurrentStore } from "./currentStore";
import { persistOptions, whenHydrated } from "./persisted";
import { readTableInfo } from "./recordReaders";
import type { TableInfo } from "./records";
import { isStoreSlug, lookUpStore } from "./storeLinks";

/** A table session counts for 6 hours from joining or from the last order to the table. */
export const TABLE_TTL_MS = 21_600_000;

export { TABLE_LINK_HOST };

export const TABLE_NO_STORE = "No store with that code is open here. Check the QR with the staff.";
export const TABLE_OFFLINE = "No connection. Check your internet and scan the table QR again.";
export const TABLE_GONE = "This table QR is no longer in use. Ask the staff for the new one.";
export const TABLE_FAILED = "Could not open this table. Try again in a moment.";

export type TableSession = {
  slug: string;
  /** As the link gave it; encoded only where it goes into a path. */
  token: string;
  label: string;
  area: string;
  /** Epoch ms of joining or of the last order placed to the table. */
  at: number;
};

export type TableLinkRef = { slug: string; token: string };

type TableStoreState = { table: TableSession | null };

const text = (value: unknown) => (typeof value === "string" ? value : null);

/** A stored session, or null when what was stored is not one. */
function readTableSession(value: unknown): TableSession | null {
  if (!value || typeof value !== "object") return null;
  const record = value as Record<string, unknown>;
  const token = text(record.token);
  const label = text(record.label);
  const { slug, at } = record;
  if (!isStoreSlug(slug) || !token || label === null) return null;
  if (typeof at !== "number" || !Number.isFinite(at)) return null;
  return { slug, token, label, area: text(record.area) ?? "", at };
}

export const useTableStore = create<TableStoreState>()(
  persist(
    () => ({ table: null }),
    persistOptions<TableStoreState, TableStoreState>(
      "zennavo.table",
      ({ table }) => ({ table }),
      (stored) => ({
        table: readTableSession((stored as Partial<TableStoreState> | null)?.table),
      }),
    ),
  ),
);

/** Resolves once the stored session has been read (or found missing or unreadable). */
export const whenTableHydrated = () => whenHydrated(useTableStore);

const SLUG = "([a-z0-9][a-z0-9-]{1,38}[a-z0-9])";
const TOKEN = "([A-Za-z0-9_-]{8,64})";
const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const TABLE_LINK = new RegExp(
  `(?:${escapeRegExp(TABLE_LINK_HOST)}\\/${SLUG}\\/t\\/${TOKEN}|pallora:\\/\\/t\\/${SLUG}\\/${TOKEN})`,
  "i",
);

/** The outlet and table token of a scanned QR code or a link; anything may stand before it. */
export function tableFrom(value: string | null | undefined): TableLinkRef | null {
  if (typeof value !== "string") return null;
  const match = TABLE_LINK.exec(value.trim());
  if (!match) return null;
  const slug = match[1] ?? match[3];
  const token = match[2] ?? match[4];
  return slug && token ? { slug: slug.toLowerCase(), token } : null;
}

/**
 * The table as the server knows it. Sent past `api` on purpose: no bearer token, so a 401
 * cannot end the session, and its failures are worded for a scanned table.
 */
async function fetchTable(slug: string, token: string): Promise<TableInfo> {
  let segment: string;
  try {
    segment = pathSegment(token);
  } catch {
    // "", "." or ".." can name no table, and must not step to another endpoint.
    throw new Error(TABLE_GONE);
  }
  let response: Response;
  try {
    response = await fetch(`${API_URL}/tables/t/${segment}`, {
      headers: { Accept: "application/json", "x-store": slug },
    });
  } catch {
    throw new Error(TABLE_OFFLINE);
  }
  // The status alone decides a refusal: a body that breaks off must not turn it into "offline".
  if (response.status === 404) throw new Error(TABLE_GONE);
  if (response.status < 200 || response.status > 299) throw new Error(TABLE_FAILED);
  let raw: unknown = null;
  try {
    raw = JSON.parse(await response.text());
  } catch {
    // read as no table below
  }
  const info = readTableInfo(raw);
  if (!info) throw new Error(TABLE_FAILED);
  return info;
}

/**
 * Checks the outlet and the table with the server, switches to the outlet and stores the
 * session. Fails with one of the four table texts; a failure changes nothing.
 */
export async function joinTable(slug: string, token: string): Promise<TableSession> {
  const found = await lookUpStore(slug);
  // Offline, the code is not to blame: the same words as when the table itself can't be asked.
  if (found.kind === "unreachable") throw new Error(TABLE_OFFLINE);
  if (found.kind === "none") throw new Error(TABLE_NO_STORE);
  const outlet = found.store;
  const info = await fetchTable(outlet.slug, token);
  await switchStore(outlet);
  // Set before the stored session is read, it would be overwritten by it.
  await whenTableHydrated();
  const session: TableSession = {
    slug: outlet.slug,
    token,
    label: info.label,
    area: info.area,
    at: Date.now(),
  };
  useTableStore.setState({ table: session });
  return session;
}

const clock = () => Date.now();

function counting(table: TableSession | null, slug: string | null, now: number) {
  return table && table.slug === slug && now - table.at < TABLE_TTL_MS ? table : null;
}

/** The stored session when it belongs to the current outlet and is under 6 hours old. */
export function currentTable(): TableSession | null {
  return counting(
    useTableStore.getState().table,
    useCurrentStore.getState().current?.slug ?? null,
    clock(),
  );
}

/** `currentTable` as a subscription; the age is checked again whenever the session or the
 *  outlet changes (no timer tells screens that 6 hours have passed). */
export function useTable(): TableSession | null {
  const table = useTableStore((state) => state.table);
  const slug = useCurrentStore((state) => state.current?.slug ?? null);
  // Memoised on its inputs, the answer stays stable across other re-renders of the screen.
  return useMemo(() => counting(table, slug, clock()), [table, slug]);
}

/** Starts the 6 hours again, whether or not the session counts now. */
export function touchTable(): void {
  const { table } = useTableStore.getState();
  if (table) useTableStore.setState({ table: { ...table, at: Date.now() } });
}

export function leaveTable(): void {
  useTableStore.setState({ table: null });
  // A leave before the stored session was read would be undone by it.
  if (!useTableStore.persist.hasHydrated()) {
    void whenTableHydrated().then(() => useTableStore.setState({ table: null }));
  }
}
