import type { DayStyle } from "../../domain/dayStyles";
import type { MenuItem } from "../../services/records";
import { dishSize, type BoxSize } from "../dishGeometry";

export type RowMetrics = {
  photo: BoxSize;
  /** How far the ADD control sits below the photo's lower edge; negative overlaps it. */
  addOverlap: number;
  height: number;
  leftPhoto: boolean;
};

const TOP_PADDING = 16;
const ADD_HEIGHT = 38;
/** Kept for the "Customisable" caption whether or not it shows, so every row is one height. */
const CAPTION_LINE = 20;
const BOTTOM_SPACE = 10;

/** The fixed size of every dish row on a day style; the menu's list layout relies on it. */
export function rowMetrics(day: DayStyle): RowMetrics {
  const photo = dishSize(day, "row");
  // A framed photo carries its own bottom margin: the control sits below it, not on it.
  const addOverlap = day.image.frame || day.image.shape === "polaroid" ? 6 : -20;
  return {
    photo,
    addOverlap,
    height: TOP_PADDING + photo.h + ADD_HEIGHT + addOverlap + CAPTION_LINE + BOTTOM_SPACE,
    leftPhoto: day.image.leftPhoto,
  };
}

/** The row's photo column: the photo, never narrower than the ADD control's room. */
export const photoColumnWidth = (photo: BoxSize) => Math.max(photo.w, 104) + 8;

/** A rail card: its photo, never narrower than 120. */
export const cardWidth = (day: DayStyle) => Math.max(dishSize(day, "card").w, 120) + 4;

type PricedDish = Pick<MenuItem, "price" | "variants">;

/** The price a tile shows: the default size's (else the first size's), or the dish's own. */
export function displayPrice(item: PricedDish): number {
  const variants = item.variants ?? [];
  if (variants.length === 0) return item.price;
  return (variants.find((v) => v.isDefault) ?? variants[0]!).price;
}
