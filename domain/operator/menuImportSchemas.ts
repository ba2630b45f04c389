import { z } from "zod";
import { trimmedText } from "../fieldSchemas";

export const MENU_IMPORT_MAX_DISHES = 300;
export const SAMPLE_DISH_NOTE = "Edit or delete this sample dish.";

/** One dish of a draft; `veg` null means the menu did not say. */
export const menuDraftItemSchema = z.object({
  name: trimmedText("Write the dish name").min(1, "Write the dish name").max(120),
  description: trimmedText().max(500).default(""),
  price: z.number({ error: "Write the price" }).int().min(1, "Write the price").max(10_000_000),
  veg: z.boolean().nullable().default(null),
});

export const menuDraftCategorySchema = z.object({
  name: trimmedText("Write the category").min(1, "Write the category").max(80),
  items: z.array(menuDraftItemSchema).max(MENU_IMPORT_MAX_DISHES),
});

/** The corrected draft an owner applies, optionally replacing the outlet's sample dishes. */
export const menuImportApplySchema = z.object({
  categories: z.array(menuDraftCategorySchema).min(1).max(100),
  replaceSamples: z.boolean().optional(),
});

export type MenuDraftItem = z.output<typeof menuDraftItemSchema>;
export type MenuDraftCategory = z.output<typeof menuDraftCategorySchema>;

/** A generated dish photo: its file name (after the last "/") begins with "ai-". */
export function isAiPhoto(url?: string | null): boolean {
  if (typeof url !== "string") return false;
  return url.slice(url.lastIndexOf("/") + 1).startsWith("ai-");
}
