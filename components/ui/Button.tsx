import Feather from "@expo/vector-icons/Feather";
import { LinearGradient } from "expo-linear-gradient";
import { useCallback, useMemo, type ComponentProps, type ReactNode } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated from "react-native-reanimated";

import { fontFace, tabular, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import { buttonLook, type ButtonSize, type ButtonVariant } from "./buttonLook";
import { HardShadow } from "./HardShadow";
import { Tap, type TapProps } from "./Tap";

export type FeatherName = ComponentProps<typeof Feather>["name"];

/** Button titles must stay on one line in a fixed height. */
export const BUTTON_SCALE_CAP = 1.3;
const MIN_TOUCH = 44;

export type ButtonProps = Omit<TapProps, "children" | "onPress" | "style"> & {
  title: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  icon?: FeatherName;
  iconRight?: FeatherName;
  right?: ReactNode;
  full?: boolean;
  onPress?: (e: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
};

export function Button({
  title,
  variant = "primary",
  size = "md",
  loading = false,
  disabled = false,
  icon,
  iconRight,
  right,
  full,
  onPress,
  style,
  ...rest
}: ButtonProps) {
  const t = useTheme();
  const look = useMemo(
    () => buttonLook(t, variant, size, { disabled, loading }),
    [t, variant, size, disabled, loading],
  );
  const { flip, flipStyle } = usePressFlip();
  const hasIcons = Boolean(icon || iconRight);

  const handlePress = useCallback(
    (e: GestureResponderEvent) => {
      if (hasIcons) flip();
      onPress?.(e);
    },
    [hasIcons, flip, onPress],
  );

  const face = useMemo<ViewStyle>(
    () => ({
      height: look.height,
      minWidth: MIN_TOUCH,
      borderRadius: look.radius,
      backgroundColor: look.fill ?? "transparent",
      ...(look.border ? { borderWidth: look.border.width, borderColor: look.border.color } : {}),
      ...(look.glow ? { boxShadow: look.glow } : {}),
      flexDirection: "row",
      alignItems: "center",
      justifyContent: right ? "space-between" : "center",
      gap: 8,
      paddingHorizontal: look.padX,
      // Clips the content only: the face's own glow is drawn outside the clip.
      overflow: "hidden",
    }),
    [look, right],
  );
  const titleStyle = useMemo(
    () => [
      fontFace(t, t.brutal ? "extrabold" : "bold"),
      { fontSize: look.titleSize, color: look.ink, flexShrink: 1 },
      tabular,
    ],
    [t, look.titleSize, look.ink],
  );
  // The gradient sits inside the border, so its corners are the face's less the border.
  const inner = look.radius - (look.border?.width ?? 0);
  const slop = Math.max(0, (MIN_TOUCH - look.height) / 2);

  const glyph = (name: FeatherName) => (
    <Animated.View style={flipStyle}>
      <Feather name={name} size={look.iconSize} color={look.ink} />
    </Animated.View>
  );

  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: look.busy, busy: loading }}
      hitSlop={slop > 0 ? { top: slop, bottom: slop } : undefined}
      {...rest}
      disabled={look.busy}
      onPress={handlePress}
      style={[{ opacity: look.opacity }, full ? styles.full : null, style]}
    >
      {look.hardShadow ? <HardShadow radius={look.radius} offset={3} /> : null}
      <View style={face}>
        {look.gradient ? (
          <LinearGradient
            colors={look.gradient.colors}
            start={look.gradient.start}
            end={look.gradient.end}
            style={[StyleSheet.absoluteFill, { borderRadius: Math.max(0, inner) }]}
          />
        ) : null}
        {loading ? (
          <ActivityIndicator color={look.ink} testID="button-spinner" />
        ) : (
          <>
            <View style={styles.content}>
              {icon ? glyph(icon) : null}
              <Text numberOfLines={1} maxFontSizeMultiplier={BUTTON_SCALE_CAP} style={titleStyle}>
                {title}
              </Text>
              {iconRight ? glyph(iconRight) : null}
            </View>
            {right}
          </>
        )}
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: "stretch" },
  content: { flexDirection: "row", alignItems: "center", gap: 8, flexShrink: 1 },
});
