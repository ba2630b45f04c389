import { Platform, type ViewStyle } from "react-native";

/**
 * For a scroller's `style`. The browser's scroll view gives itself a 3D transform so that it
 * gets a compositing layer of its own; the browser already scrolls a scroller on its own layer
 * when that pays. Forced, each scroller on the menu (the list, the chip strips, the rails)
 * makes everything drawn after it that may overlap it a layer too: three dozen on the menu, and
 * every frame of a scroll sorts them all. The phone has no such transform.
 */
export const NO_OWN_LAYER: ViewStyle | null = Platform.OS === "web" ? { transform: "none" } : null;
