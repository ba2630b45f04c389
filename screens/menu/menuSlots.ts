import type { MenuItem } from "../../services/records";
import type { MenuSection } from "./menuSections";

/** One slot of the flat list, numbered as the layout table numbers them. */
export type MenuSlot =
  | { kind: "header"; key: string; section: MenuSection }
  | { kind: "dish"; key: string; item: MenuItem; index: number; sectionIndex: number }
  | { kind: "footer"; key: string };

export function flattenSections(sections: readonly MenuSection[]): MenuSlot[] {
  const slots: MenuSlot[] = [];
  for (const section of sections) {
    const id = section.category.id;
    slots.push({ kind: "header", key: `header:${id}`, section });
    section.data.forEach((item, index) =>
      slots.push({ kind: "dish", key: item.id, item, index, sectionIndex: section.index }),
    );
    slots.push({ kind: "footer", key: `footer:${id}` });
  }
  return slots;
}

const ENTER_WINDOW_MS = 1500;
const ENTERING_ROWS = 4;

/** Only the first rows of the first section, drawn soon after the screen came, fade in. */
export function enterDelay(
  sectionIndex: number,
  index: number,
  mountedAt: number,
  now: number,
): number | undefined {
  if (sectionIndex !== 0 || index >= ENTERING_ROWS || now - mountedAt >= ENTER_WINDOW_MS) {
    return undefined;
  }
  return 420 + 70 * index;
}
