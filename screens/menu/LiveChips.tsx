import { memo } from "react";

import { CategoryChips, type CategoryChipsProps } from "../../components/menuHeader";
import { useActiveChip, type ChipStateStore } from "./useChipSync";

/** A chip strip's inputs as the screen hands them out: the active chip is read from the
 *  chip state by each strip itself. */
export type LiveChipsInput = Omit<CategoryChipsProps, "active"> & { state: ChipStateStore };

/** A chip strip that follows the active category on its own, so a change of it redraws the
 *  strip (and in it the two chips whose highlight changed), not what holds the strip. */
export const LiveChips = memo(function LiveChips({ state, ...chips }: LiveChipsInput) {
  const active = useActiveChip(state);
  return <CategoryChips {...chips} active={active} />;
});
