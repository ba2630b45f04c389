/*
 * Decides what a page does with a guided tour from the record a browser stored, and builds the CSS
 * for the tour popover. Stored text goes through parseTourState, which gives a checked state or
 * undefined, and planTour then weighs that result against the tour's current version number. The
 * stylesheet half is separate: it writes one rule of colour variables per theme and appends a
 * fixed block of rules that read them. The functions work from their arguments and module
 * constants alone, so reading and writing storage is left to the caller.
 */
import { THEMES } from "../themeCatalogue";
import { tourThemeColors } from "./webColor";
import { themeRuleSelector } from "./webThemeSelector";

/**
 * This one list feeds both the TourId type and the runtime check in isTourId. TOUR_VERSION is a
 * Record over the same type, so an id added here does not compile until it has a version. The id
 * is also part of the storage key, so renaming one leaves the progress saved under the old name
 * unread.
 */
export const TOUR_IDS = ["customer-first-order", "owner-helmdesk", "kitchen-board"] as const;
export type TourId = (typeof TOUR_IDS)[number];

/** Raising a version shows the tour again to users who finished or skipped an older one. */
export const TOUR_VERSION: Readonly<Record<TourId, number>> = {
  "customer-first-order": 1,
  "owner-helmdesk": 1,
  "kitchen-board": 1,
};

/**
 * These words are written into the stored JSON. If one is renamed, records holding the old word
 * fail isTourStatus, parse to undefined and lead to a welcome again.
 */
export const TOUR_STATUSES = ["completed", "skipped", "in_progress"] as const;
export type TourStatus = (typeof TOUR_STATUSES)[number];

/** How far one browser got in one tour, stored as JSON. */
export type TourState = { version: number; status: TourStatus; step: number };

/**
 * Only the resume plan carries a step, so a caller has to test kind before reading it.
 */
export type TourPlan = { kind: "welcome" } | { kind: "resume"; step: number } | { kind: "none" };

export const TOUR_EVENT = "zvo:tour";
export const TRACK_EVENT = "zvo:track";

export function isTourId(value: unknown): value is TourId {
  // The tuple is widened to plain strings because includes on the literal type would not accept an
  // arbitrary string. The match is exact, including case.
  return typeof value === "string" && (TOUR_IDS as readonly string[]).includes(value);
}

/** The browser's local-storage key of a tour's state. */
export function tourStorageKey(id: TourId): string {
  // The version is kept in the stored value and not in the key, so after a version is raised the
  // old record is still found and can be compared.
  return `zvo.tour.${id}`;
}

function isTourStatus(value: unknown): value is TourStatus {
  return typeof value === "string" && (TOUR_STATUSES as readonly string[]).includes(value);
}

/** A stored state, or undefined when it is missing or unreadable (which offers the tour again). */
export function parseTourState(text?: string | null): TourState | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  let value: unknown;
  try {
    // JSON.parse throws on damaged text. The catch turns that into "no state", so one bad record
    // cannot stop the page.
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Valid JSON may still be null, a number or a list. The null test is needed because typeof null
  // is "object" and destructuring null would throw.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { version, status, step } = value as Record<string, unknown>;
  // A version such as "1" or 1.5 discards the whole record, since planTour could not compare it
  // reliably. This is stricter than the treatment of step, which falls back to 0.
  if (typeof version !== "number" || !Number.isInteger(version)) return undefined;
  if (!isTourStatus(status)) return undefined;
  // A bad step only loses the place, not the state.
  const place = typeof step === "number" && Number.isInteger(step) && step >= 0 ? step + 0 : 0;
  // JSON can hold -0, which passes the integer test; adding 0 turns it into plain 0. Building a
  // new object also drops any extra keys of the stored record.
  return { version: version + 0, status, step: place };
}

/** What a page does with a stored state: welcome, resume at a step, or stay quiet. */
export function planTour(state: TourState | null | undefined, version: number): TourPlan {
  // This comes before the status is looked at, so an outdated record leads to a welcome even if it
  // was completed or half done: stored version 1 against version 2 starts over.
  if (!state || state.version < version) return { kind: "welcome" };
  // A record from a newer version than this code knows stays quiet, because its step may belong to
  // a different sequence of steps.
  if (state.version > version) return { kind: "none" };
  // The step is passed on as stored; the number of steps in the tour is not known here.
  if (state.status === "in_progress") return { kind: "resume", step: state.step };
  return { kind: "none" };
}

/** The first index whose entry reaches the target, else the last index; -1 for no entries. */
export function startPosition(positions: readonly number[], target: number): number {
  if (positions.length === 0) return -1;
  // For positions 0, 2, 5 a target of 3 gives index 2. A target of 9 is reached by none, so
  // findIndex gives -1 and the last index, 2, is used.
  const index = positions.findIndex((position) => position >= target);
  return index === -1 ? positions.length - 1 : index;
}

/** An analytics event of the tour feature, unchanged. */
export function tutorialEvent<N extends string, P>(name: N, props: P): { name: N; props: P } {
  return { name, props };
}

// Role → the tour engine's element classes; the popover carries the class zvo-tour.
const TOUR_RULES = `
.driver-popover.zvo-tour{font-family:var(--day-body,system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif);color:var(--t1);background:var(--tour-surface,var(--s1));border:var(--bw,1px) solid var(--hair);border-radius:calc(var(--r,22px) - 4px);box-shadow:var(--shp);padding:18px 18px 14px;min-width:min(280px,calc(100vw - 24px));max-width:min(340px,calc(100vw - 24px));line-height:1.45;-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale}
.zvo-tour *{font-family:inherit}
.zvo-tour .driver-popover-title{font-family:var(--day-display,ui-serif,Georgia,"Times New Roman",serif);font-weight:var(--dw,600);letter-spacing:var(--dt,0);text-transform:var(--dcase,none);font-style:var(--dstyle,normal);font-size:21px;line-height:1.2;color:var(--t1);margin:0;padding-right:44px}
.zvo-tour .driver-popover-description{color:var(--t2);font-size:15px;line-height:1.5;margin-top:6px}
.zvo-tour .zvo-tour-note{display:block;margin-top:8px;font-size:13px;font-weight:700;color:var(--t1)}
.zvo-tour .driver-popover-footer{margin-top:16px;gap:8px;flex-wrap:wrap}
.zvo-tour .driver-popover-progress-text{color:var(--t2);font-size:13px;font-weight:700;font-variant-numeric:tabular-nums}
.zvo-tour .driver-popover-navigation-btns{gap:8px}
.zvo-tour .driver-popover-navigation-btns button+button{margin-left:0}
.zvo-tour .driver-popover-footer button{min-width:44px;min-height:44px;display:inline-flex;align-items:center;justify-content:center;padding:0 16px;border-radius:12px;font-family:inherit;font-size:15px;font-weight:700;line-height:1;text-shadow:none;cursor:pointer;border:var(--bw,1px) solid var(--hair);background:var(--s2);color:var(--t1)}
.zvo-tour .driver-popover-footer button:hover,.zvo-tour .driver-popover-footer button:focus{background:var(--s3)}
.zvo-tour .driver-popover-footer .driver-popover-next-btn,.zvo-tour .driver-popover-footer .driver-popover-next-btn:hover,.zvo-tour .driver-popover-footer .driver-popover-next-btn:focus{background:var(--tour-cta,var(--a));color:var(--on);border-color:transparent}
.zvo-tour .driver-popover-footer .driver-popover-next-btn:hover{filter:brightness(1.08)}
[data-sh="brutal"] .zvo-tour .driver-popover-footer .driver-popover-next-btn,[data-sh="brutal"] .zvo-tour .driver-popover-footer .driver-popover-next-btn:hover,[data-sh="brutal"] .zvo-tour .driver-popover-footer .driver-popover-next-btn:focus{border-color:#111}
.zvo-tour .driver-popover-footer .driver-popover-prev-btn:disabled,.zvo-tour .driver-popover-footer .driver-popover-prev-btn.driver-popover-btn-disabled{display:none}
.zvo-tour .driver-popover-close-btn{position:absolute;top:6px;right:6px;width:44px;height:44px;padding:0;border-radius:50%;color:var(--t2);font-size:26px;line-height:44px;text-align:center}
.zvo-tour .driver-popover-close-btn:hover,.zvo-tour .driver-popover-close-btn:focus{color:var(--t1);background:var(--s2)}
.zvo-tour .driver-popover-footer button:focus-visible,.zvo-tour .driver-popover-close-btn:focus-visible{outline:3px solid var(--ai);outline-offset:2px}
.zvo-tour .driver-popover-arrow{border-color:transparent}
.zvo-tour .driver-popover-arrow-side-left{border-left-color:var(--tour-surface)}
.zvo-tour .driver-popover-arrow-side-right{border-right-color:var(--tour-surface)}
.zvo-tour .driver-popover-arrow-side-top{border-top-color:var(--tour-surface)}
.zvo-tour .driver-popover-arrow-side-bottom{border-bottom-color:var(--tour-surface)}
@media (prefers-reduced-motion:reduce){.driver-fade .driver-overlay,.driver-fade .zvo-tour{animation:none!important}.zvo-tour,.zvo-tour *{transition:none!important}html:has(body.driver-active),body.driver-active{scroll-behavior:auto!important}}
`.trim();

/** Per-theme tour colours on the same selectors as the theme stylesheet, then the fixed rules. */
export function tourStylesheet(): string {
  // Each theme sets the same two variables under its own selector, so the fixed rules need no
  // theme names to pick up the colours.
  const themeLines = THEMES.map((theme) => {
    const { surface, cta } = tourThemeColors(theme);
    // The surface is a freshly computed "#rrggbb", while cta is the gradient stop exactly as the
    // theme spells it.
    return `${themeRuleSelector(theme)}{--tour-surface:${surface};--tour-cta:${cta}}`;
  });
  return `${themeLines.join("\n")}\n${TOUR_RULES}`;
}
