import { useMemo } from "react";
import { PanResponder, View } from "react-native";

import { withSpring } from "../theme/motion";
import type { SheetDragProps, SheetGestureRootProps } from "./sheetDrag";
import { DRAG_BACK_SPRING, isDismissRelease } from "./sheetMotion";

export type { SheetDragProps, SheetGestureRootProps } from "./sheetDrag";

/** The sheet's handle in the browser: the same rules as on the phone, from the responder
 *  system (mouse or touch), so the gesture library stays out of the browser's scripts. */
export function SheetDragZone({ drag, enabled, onDismiss, style, children }: SheetDragProps) {
  const responder = useMemo(() => {
    const springBack = () => drag.set(withSpring(0, DRAG_BACK_SPRING));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => enabled,
      onMoveShouldSetPanResponder: () => enabled,
      onPanResponderGrant: (e) => {
        // A mouse held down would select the text it passes over, and the next press on the
        // handle would drag that selection away, which ends the gesture half-way.
        if ((e.nativeEvent as { type?: string }).type === "mousedown") e.preventDefault();
      },
      // Once the handle has the pointer, the content below doesn't take it away mid-drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        // Upward movement never lifts the sheet above its resting place.
        drag.set(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_e, g) => {
        // The responder measures speed in px/ms, the release rule in px/s.
        if (isDismissRelease(g.dy, g.vy * 1000)) {
          // The drag stays: the closing slide starts from where the pointer let go.
          onDismiss();
        } else {
          springBack();
        }
      },
      onPanResponderTerminate: springBack,
    });
  }, [enabled, drag, onDismiss]);
  return (
    // A named element needs a role in the browser; the handle is a picture of what to do.
    <View
      accessibilityRole="image"
      accessibilityLabel="Drag down to close"
      style={style}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}

/** The browser needs no gesture root: the sheet's window is a plain view. */
export function SheetGestureRoot({ style, children }: SheetGestureRootProps) {
  return <View style={style}>{children}</View>;
}
