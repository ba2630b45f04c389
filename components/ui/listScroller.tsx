import type { ComponentType } from "react";
import type { ScrollViewProps } from "react-native";

/** The recycled list's scroller: the list's own on the phone, where the list draws its rows on
 *  the UI thread's schedule; the browser's fork differs. */
export const ListScroller: ComponentType<ScrollViewProps> | undefined = undefined;
