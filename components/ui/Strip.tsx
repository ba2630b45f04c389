import type { Ref } from "react";
import { ScrollView, type ScrollViewProps } from "react-native";

import { NO_OWN_LAYER } from "./scrollerLayer";

export type StripProps = Omit<ScrollViewProps, "horizontal"> & { ref?: Ref<ScrollView> };

/** A row of cards or chips that scrolls sideways, without a scroll bar. */
export function Strip({ style, ...props }: StripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...props}
      style={[NO_OWN_LAYER, style]}
    />
  );
}
