// The browser's stand-in for the few animation calls the app makes (see index.ts): shared
// values moved by requestAnimationFrame, and entering animations as CSS.
export { Easing } from "react-native";
export { withRepeat, withSequence, withSpring, withTiming } from "./web/animations";
export {
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutUp,
  LinearTransition,
  ZoomIn,
} from "./web/layoutBuilders";
export { cancelAnimation } from "./web/sharedValue";
export { default, useAnimatedStyle, useSharedValue } from "./web/views";
