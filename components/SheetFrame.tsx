import { useCallback, useEffect, useState, type ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { alpha, createStyles, isReducedMotion, useTheme } from "../theme";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "../theme/motion";
import { SheetDragZone, SheetGestureRoot } from "./sheetDrag";
import {
  backdropOpacity,
  SHEET_CLOSE_MS,
  SHEET_MAX_WIDTH,
  SHEET_OPEN_REDUCED_MS,
  SHEET_OPEN_SPRING,
  SHEET_UNMOUNT_MS,
  sheetMaxHeight,
  sheetOffset,
} from "./sheetMotion";
import { ToastHost } from "./ToastHost";
import { GlassView } from "./ui";
import { useKeyboardHeight } from "./useKeyboardHeight";

export type SheetProps = {
  visible: boolean;
  /** The dialog's name for a screen reader: the sheet's title, or what it is for. */
  label: string;
  /** Only a request: the owner closes the sheet by turning `visible` off. */
  onClose: () => void;
  children?: ReactNode;
  footer?: ReactNode;
  header?: ReactNode;
  scroll?: boolean;
  /** The largest share of the window height the sheet may take. */
  maxHeight?: number;
  /** Off while a step must not be interrupted: backdrop, back button and drag do nothing. */
  dismissable?: boolean;
};

export function Sheet({
  visible,
  label,
  onClose,
  children,
  footer,
  header,
  scroll = true,
  maxHeight = 0.92,
  dismissable = true,
}: SheetProps) {
  const t = useTheme();
  const s = useStyles();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const [mounted, setMounted] = useState(visible);
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);

  // Drawn at once when asked to show; the closing slide takes it away later.
  if (visible && !mounted) setMounted(true);

  // Backdrop, back button and drag all ask through here; a closing sheet has been answered.
  const requestClose = useCallback(() => {
    if (dismissable && visible) onClose();
  }, [dismissable, visible, onClose]);

  useEffect(() => {
    if (visible) {
      drag.set(0);
      progress.set(
        isReducedMotion()
          ? withTiming(1, { duration: SHEET_OPEN_REDUCED_MS })
          : withSpring(1, SHEET_OPEN_SPRING),
      );
      return;
    }
    progress.set(withTiming(0, { duration: SHEET_CLOSE_MS }));
    // Turning visible on again within the delay clears this timer, so the content stays.
    const unmount = setTimeout(() => setMounted(false), SHEET_UNMOUNT_MS);
    return () => clearTimeout(unmount);
  }, [visible, drag, progress]);

  const sheetMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: sheetOffset(progress.get(), drag.get(), windowHeight) }],
  }));
  const backdropMotion = useAnimatedStyle(() => ({
    opacity: backdropOpacity(progress.get(), drag.get()),
  }));

  const limit = sheetMaxHeight(windowHeight, maxHeight, insets.top, keyboardHeight);
  const bodyEnd = { paddingBottom: footer ? 8 : insets.bottom + 16 };
  const footerEnd = { paddingBottom: Math.max(insets.bottom, 12) + 4 };
  // Outside the glassy themes the panel is opaque, whatever the tint's own alpha.
  const panelFill = t.glassy ? null : { backgroundColor: t.fill.sheet };

  if (!mounted) return null;

  return (
    <Modal
      visible
      transparent
      animationType="none"
      accessibilityLabel={label}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={requestClose}
    >
      <SheetGestureRoot style={s.fill}>
        {/* Drawn on for its slide-out, a closing sheet takes no more touches: a second quick
            tap on its button would do again what the first did (add the line, save). */}
        <View style={visible ? s.fill : s.closing}>
          <Animated.View style={[StyleSheet.absoluteFill, s.backdrop, backdropMotion]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={requestClose}
            />
          </Animated.View>
          <KeyboardAvoidingView behavior="padding" style={s.avoider}>
            <Animated.View testID="sheet" style={[s.wrapper, { maxHeight: limit }, sheetMotion]}>
              <GlassView tint={t.c.glass} intensity={70} style={[s.panel, panelFill]}>
                <SheetDragZone
                  drag={drag}
                  enabled={dismissable && visible}
                  onDismiss={requestClose}
                  style={s.handleZone}
                >
                  <View style={s.handle} />
                </SheetDragZone>
                {header}
                {scroll ? (
                  <ScrollView
                    style={s.body}
                    contentContainerStyle={bodyEnd}
                    showsVerticalScrollIndicator={false}
                    bounces={false}
                    overScrollMode="never"
                    keyboardShouldPersistTaps="handled"
                  >
                    {children}
                  </ScrollView>
                ) : (
                  <View style={[s.body, footer ? s.flush : bodyEnd]}>{children}</View>
                )}
                {footer ? <View style={[s.footer, footerEnd]}>{footer}</View> : null}
              </GlassView>
            </Animated.View>
          </KeyboardAvoidingView>
        </View>
        {/* In the browser "none" reaches only a view's own children, and a "box-none" view
            below gives its children touches again, so a cover takes them there. */}
        {visible ? null : <View testID="sheet-closing" style={StyleSheet.absoluteFill} />}
        {/* A modal window covers the app's own toast layer, so toasts raised while a sheet
            is open (a failed save, say) are drawn inside it as well. */}
        <ToastHost />
      </SheetGestureRoot>
    </Modal>
  );
}

const useStyles = createStyles((t) => ({
  fill: { flex: 1 },
  closing: { flex: 1, pointerEvents: "none" },
  backdrop: { backgroundColor: t.c.overlay },
  // Lets touches beside the sheet reach the backdrop.
  avoider: { flex: 1, justifyContent: "flex-end", pointerEvents: "box-none" },
  wrapper: { width: "100%", maxWidth: SHEET_MAX_WIDTH, alignSelf: "center" },
  panel: {
    flexShrink: 1,
    overflow: "hidden",
    borderTopLeftRadius: t.r.sheet,
    borderTopRightRadius: t.r.sheet,
    borderTopWidth: t.edge.width,
    borderLeftWidth: t.edge.width,
    borderRightWidth: t.edge.width,
    borderBottomWidth: 0,
    borderColor: t.edge.color,
  },
  handleZone: { alignItems: "center", paddingTop: 10, paddingBottom: 6 },
  handle: {
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: t.edge.ink?.color ?? alpha(t.c.t1, 0.22),
  },
  body: { flexGrow: 0, flexShrink: 1 },
  flush: { paddingBottom: 0 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: t.fill.sheetFooter,
    borderTopWidth: t.edge.ink?.width ?? StyleSheet.hairlineWidth * 2,
    borderTopColor: t.edge.rule.color,
  },
}));
