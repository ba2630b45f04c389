// The app's one door to animation. On the phone it is reanimated itself; the browser build
// takes index.web.ts, a small stand-in for the same few calls, so that reanimated stays out
// of the scripts every screen shares (only the gesture-driven sheet still loads it, in its
// own chunk).
export {
  default,
  cancelAnimation,
  Easing,
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutUp,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  ZoomIn,
} from "react-native-reanimated";
