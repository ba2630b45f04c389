import { CHIPS_HEIGHT } from "../../components/menuHeader/chipMetrics";
import type { MenuSection } from "./menuSections";

export const SECTION_HEADER_HEIGHT = 76;
/** Where a jumped-to section header comes to rest: just under the sticky chip strip. */
export const JUMP_OFFSET = CHIPS_HEIGHT + 4;
const PROBE_MARGIN = 8;
/** Above the first section by more than this, no section is active. */
const TOP_SLACK = 40;
/** After a chip jump, scrolling leaves the highlight alone for this long. */
export const JUMP_SUPPRESS_MS = 700;

export type SlotLayout = { length: number; offset: number };
export type SectionTop = { id: string; y: number };
export type MenuLayout = { rows: SlotLayout[]; sectionTops: SectionTop[] };

/**
 * Where every slot of the flat list sits: per section a header slot, one slot per dish and an
 * empty footer slot, starting below the list header. Rows are never measured, so a jump can
 * land on a section the list has not drawn yet.
 */
export function buildLayout(
  headerHeight: number,
  rowHeight: number,
  sections: readonly MenuSection[],
): MenuLayout {
  const rows: SlotLayout[] = [];
  const sectionTops: SectionTop[] = [];
  let y = headerHeight;
  for (const section of sections) {
    sectionTops.push({ id: section.category.id, y });
    rows.push({ length: SECTION_HEADER_HEIGHT, offset: y });
    y += SECTION_HEADER_HEIGHT;
    for (let i = 0; i < section.data.length; i++) {
      rows.push({ length: rowHeight, offset: y });
      y += rowHeight;
    }
    rows.push({ length: 0, offset: y });
  }
  return { rows, sectionTops };
}

/** A slot's place for the list; a slot the table lacks has no size. */
export function slotLayout(layout: MenuLayout, index: number) {
  const row = layout.rows[index];
  return row ? { ...row, index } : { length: 0, offset: 0, index };
}

/** The section under the probe line just below the sticky strip, at scroll offset y. */
export function activeCategoryAt(y: number, sectionTops: readonly SectionTop[]): string | null {
  const first = sectionTops[0];
  if (!first || y + JUMP_OFFSET < first.y - TOP_SLACK) return null;
  const probe = y + JUMP_OFFSET + PROBE_MARGIN;
  let candidate: string | null = null;
  for (const top of sectionTops) {
    if (top.y > probe) break;
    candidate = top.id;
  }
  return candidate;
}

/** The sticky strip shows once the in-list strip (laid out, so above 0) has scrolled past. */
export const stickyDue = (y: number, chipStripY: number) => chipStripY > 0 && y > chipStripY;

/** The scroll offset that rests a section's header JUMP_OFFSET below the list's top. */
export function jumpOffset(layout: MenuLayout, categoryId: string): number | null {
  const top = layout.sectionTops.find((entry) => entry.id === categoryId);
  return top ? Math.max(0, top.y - JUMP_OFFSET) : null;
}
