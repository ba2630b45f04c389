/**
 * The rules of composing one cart line for a dish with options: which add-ons a size allows,
 * how a group's limits shrink to what fits, picking, prices and the line handed to the cart.
 * Pure: the sheet keeps the state and calls these on every change.
 */
import { addonFitsVariant } from "../../domain/pricing";
import type { LineInput } from "../../services/cart";
import type { AddonGroup, MenuItem } from "../../services/records";

/** Picked add-on ids by group id, each list in the order the customer picked them. */
export type Picks = Readonly<Record<string, readonly string[]>>;

export const NOTE_MAX = 140;
export const QTY_MIN = 1;
export const QTY_MAX = 50;

type Dish = Pick<MenuItem, "variants" | "addonGroups" | "price">;
type Limits = Pick<AddonGroup, "minSelect" | "maxSelect">;

/** The size a fresh sheet starts on: the first one marked default, else the first. */
export function initialVariantId(item: Pick<MenuItem, "variants">): string | null {
  const variants = item.variants;
  return (variants.find((v) => v.isDefault) ?? variants[0])?.id ?? null;
}

export function variantNameOf(
  item: Pick<MenuItem, "variants">,
  variantId: string | null,
): string | undefined {
  return item.variants.find((v) => v.id === variantId)?.name;
}

/**
 * The groups as the chosen size shows them: only the add-ons that fit, and limits no larger
 * than what is left, so a required group never asks for more than it offers. Groups left
 * with nothing are dropped.
 */
export function shownGroups(
  item: Pick<MenuItem, "addonGroups">,
  variantName: string | undefined,
): AddonGroup[] {
  return item.addonGroups.flatMap((group) => {
    const addons = group.addons.filter((addon) => addonFitsVariant(addon.name, variantName));
    if (addons.length === 0) return [];
    return [
      {
        ...group,
        addons,
        minSelect: Math.min(group.minSelect, addons.length),
        maxSelect: Math.min(group.maxSelect, addons.length),
      },
    ];
  });
}

/** One choice only: drawn as radio buttons, and a new pick replaces the old one. */
export const isRadioGroup = (group: Limits) => group.maxSelect === 1;

/** The caption beside a group's title, from its clamped limits. */
export function ruleCaption({ minSelect: n, maxSelect: m }: Limits): string {
  if (n > 0) return m === n ? `Required · Choose ${n}` : `Required · Choose ${n}–${m}`;
  return m === 1 ? "Optional · Choose 1" : `Optional · Up to ${m}`;
}

/** The group's picks that it still shows, in pick order. */
export function picksIn(group: AddonGroup, picks: Picks): string[] {
  const shown = new Set(group.addons.map((addon) => addon.id));
  return (picks[group.id] ?? []).filter((id) => shown.has(id));
}

/** A checkbox group that is full: its other rows take no taps until a pick is removed. */
export function isRowDisabled(group: AddonGroup, picks: Picks, addonId: string): boolean {
  const held = picksIn(group, picks);
  return !held.includes(addonId) && !isRadioGroup(group) && held.length >= group.maxSelect;
}

/** A tap on an add-on row of a shown group. Tapping the picked radio empties the group. */
export function togglePick(picks: Picks, group: AddonGroup, addonId: string): Picks {
  const held = picks[group.id] ?? [];
  if (held.includes(addonId)) return { ...picks, [group.id]: held.filter((id) => id !== addonId) };
  if (isRadioGroup(group)) return { ...picks, [group.id]: [addonId] };
  if (picksIn(group, picks).length >= group.maxSelect) return picks;
  return { ...picks, [group.id]: [...held, addonId] };
}

/**
 * The picks that survive a change to another size: the check runs over every group of the
 * dish, hidden ones too, so a group the new size hides comes back empty of misfits.
 */
export function keepFitting(
  item: Pick<MenuItem, "addonGroups">,
  picks: Picks,
  variantName: string | undefined,
): Picks {
  const fitting = new Set(
    item.addonGroups.flatMap((group) =>
      group.addons
        .filter((addon) => addonFitsVariant(addon.name, variantName))
        .map((addon) => addon.id),
    ),
  );
  return Object.fromEntries(
    Object.entries(picks).map(([groupId, ids]) => [groupId, ids.filter((id) => fitting.has(id))]),
  );
}

/** The dish's price in the chosen size (a size's price is the whole price, not a surcharge). */
export function basePrice(item: Dish, variantId: string | null): number {
  if (item.variants.length === 0) return item.price;
  return item.variants.find((v) => v.id === variantId)?.price ?? item.price;
}

export function unitPrice(
  item: Dish,
  variantId: string | null,
  groups: readonly AddonGroup[],
  picks: Picks,
): number {
  return groups.reduce(
    (sum, group) => {
      const held = new Set(picksIn(group, picks));
      return sum + group.addons.reduce((s, a) => (held.has(a.id) ? s + a.price : s), 0);
    },
    basePrice(item, variantId),
  );
}

/** Groups that still need picks before the line can be added. */
export function shortGroups(groups: readonly AddonGroup[], picks: Picks): AddonGroup[] {
  return groups.filter((group) => picksIn(group, picks).length < group.minSelect);
}

export function shortCaption(short: readonly Pick<AddonGroup, "name">[]): string {
  return `Choose ${short.map((group) => group.name).join(", ")} to continue`;
}

/** The line for the cart: shown picks only, groups in menu order, a blank note left out. */
export function lineFor(
  item: Pick<MenuItem, "id" | "variants">,
  variantId: string | null,
  groups: readonly AddonGroup[],
  picks: Picks,
  note: string,
): LineInput {
  const trimmed = note.trim();
  return {
    itemId: item.id,
    variantId: item.variants.length > 0 ? variantId : null,
    addonIds: groups.flatMap((group) => picksIn(group, picks)),
    ...(trimmed ? { note: trimmed } : {}),
  };
}

/** Typed or pasted, a note keeps its first 140 characters. */
export const cutNote = (text: string) => text.slice(0, NOTE_MAX);

export const clampQty = (qty: number) => Math.min(QTY_MAX, Math.max(QTY_MIN, qty));

/**
 * A cart line's choices in one line: the size (only when there was one to choose) and the
 * add-on names in menu order, whatever order the line keeps its ids in.
 */
export function describeLine(
  item: Pick<MenuItem, "variants" | "addonGroups"> | null | undefined,
  line: { variantId?: string | null; addonIds: readonly string[] },
): string {
  if (!item) return "";
  const parts: string[] = [];
  const variant =
    item.variants.length > 1 ? item.variants.find((v) => v.id === line.variantId) : undefined;
  if (variant) parts.push(variant.name);
  const ids = new Set(line.addonIds);
  for (const group of item.addonGroups) {
    for (const addon of group.addons) if (ids.has(addon.id)) parts.push(addon.name);
  }
  return parts.join(", ");
}

/** The repeat sheet's text for the dish's last line: its choices, else "Regular", and a note. */
export function repeatLineText(
  item: Pick<MenuItem, "variants" | "addonGroups">,
  line: { variantId?: string | null; addonIds: readonly string[]; note?: string } | undefined,
): string {
  const choices = (line && describeLine(item, line)) || "Regular";
  return line?.note ? `${choices} · “${line.note}”` : choices;
}
