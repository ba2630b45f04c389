// The app's one door to animation. On the phone it is reanimated itself; the browser build
// takes index.web.ts, a small stand-in for the same few calls, so that reanimated stays out
// of the browser's scripts altogether.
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
