import { Pill } from "../ui";
import { DISH_TEXTS } from "./dishTexts";

/** Marks a bestseller, in the pill's own colours. */
export function Bestseller() {
  return <Pill label={DISH_TEXTS.bestseller} icon="★" />;
}
