import { useMemo, type ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";
import { scheduleOnRN } from "react-native-worklets";

import { withSpring, type useSharedValue } from "../theme/motion";
import { DRAG_BACK_SPRING, isDismissRelease } from "./sheetMotion";

export type SheetDragProps = {
  /** How far below its resting place the finger holds the sheet, in px. */
  drag: ReturnType<typeof useSharedValue<number>>;
  enabled: boolean;
  /** Asked on a release far or fast enough; the sheet itself stays until its owner closes it. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type SheetGestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The sheet's handle: dragged down it moves the sheet with the finger, and let go it either
 *  asks to close or springs back. */
export function SheetDragZone({ drag, enabled, onDismiss, style, children }: SheetDragProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .withTestId("sheet-drag")
        .onUpdate((e) => {
          // Upward movement never lifts the sheet above its resting place.
          drag.set(Math.max(0, e.translationY));
        })
        .onEnd((e) => {
          if (isDismissRelease(e.translationY, e.velocityY)) {
            // The drag stays: the closing slide starts from where the finger let go.
            scheduleOnRN(onDismiss);
          } else {
            drag.set(withSpring(0, DRAG_BACK_SPRING));
          }
        }),
    [enabled, drag, onDismiss],
  );
  return (
    <GestureDetector gesture={pan}>
      <View accessibilityLabel="Drag down to close" style={style}>
        {children}
      </View>
    </GestureDetector>
  );
}

/** A modal window is a root of its own: native gestures inside it need their root there. */
export function SheetGestureRoot({ style, children }: SheetGestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
