/*
 * Defines what a menu editor may send for categories and dishes, and the types of the records sent
 * back. The schemas nest, so parsing a dish also checks its variants, its add-on groups and the
 * add-ons in them, and fills their defaults at each level. Input types are taken from the parsed
 * output, which makes a field with a default always present after parsing.
 */
import { z } from "zod";
import { rawText, trimmedText } from "./fieldSchemas";

/**
 * Money is a whole number of paise: 120.5 is refused, not rounded, and 0 is allowed.
 */
const paise = () => z.number().int().min(0);
/**
 * Has no lower bound, so a sort value may be negative; fields that need a range add their own.
 */
const wholeNumber = () => z.number().int();

/**
 * A default replaces only an absent or undefined field. A null is refused.
 */
export const categoryInputSchema = z.object({
  name: trimmedText().min(1).max(40),
  emoji: trimmedText().max(8).default(""),
  imageUrl: trimmedText().max(500).default(""),
  sort: wholeNumber().default(0),
  isActive: z.boolean().default(true),
});
export type CategoryInput = z.output<typeof categoryInputSchema>;

/** A size of a dish; its price replaces the dish's price. */
export const variantInputSchema = z.object({
  id: rawText().optional(),
  name: trimmedText().min(1).max(40),
  price: paise(),
  isDefault: z.boolean().default(false),
});
export type VariantInput = z.output<typeof variantInputSchema>;

export const addonInputSchema = z.object({
  id: rawText().optional(),
  name: trimmedText().min(1).max(40),
  price: paise(),
});
export type AddonInput = z.output<typeof addonInputSchema>;

/**
 * The object's defaults are filled in before the refinement runs, so it compares real numbers even
 * when one or both limits were left out.
 */
export const addonGroupInputSchema = z
  .object({
    id: rawText().optional(),
    name: trimmedText().min(1).max(40),
    minSelect: wholeNumber().min(0).default(0),
    maxSelect: wholeNumber().min(1).default(1),
    addons: z.array(addonInputSchema).max(30),
  })
  // With more required than allowed, pricing refuses every line and the dish can't be ordered.
  .refine((group) => group.minSelect <= group.maxSelect, {
    message: "The minimum cannot be more than the maximum",
    path: ["minSelect"],
  });
export type AddonGroupInput = z.output<typeof addonGroupInputSchema>;

export const itemInputSchema = z.object({
  categoryId: rawText().min(1),
  name: trimmedText().min(1).max(80),
  description: trimmedText().max(400).default(""),
  imageUrl: trimmedText().max(500).default(""),
  price: paise(),
  costPrice: paise().default(0),
  isVeg: z.boolean().default(true),
  isAvailable: z.boolean().default(true),
  isBestseller: z.boolean().default(false),
  prepMinutes: wholeNumber().min(1).max(120).default(10),
  sort: wholeNumber().default(0),
  tags: z.array(trimmedText().max(24)).max(10).default([]),
  variants: z.array(variantInputSchema).max(10).default([]),
  addonGroups: z.array(addonGroupInputSchema).max(10).default([]),
});
export type ItemInput = z.output<typeof itemInputSchema>;

// The records the server sends back: the same fields, each entry with the id it assigned.
export type MenuCategory = CategoryInput & { id: string };
export type ItemVariant = Omit<VariantInput, "id"> & { id: string };
export type Addon = Omit<AddonInput, "id"> & { id: string };
export type AddonGroup = Omit<AddonGroupInput, "id" | "addons"> & { id: string; addons: Addon[] };
/**
 * Both lists are taken out and declared again so that their entries have the record types, where
 * the id is required.
 */
export type MenuItem = Omit<ItemInput, "variants" | "addonGroups"> & {
  id: string;
  variants: ItemVariant[];
  addonGroups: AddonGroup[];
};
