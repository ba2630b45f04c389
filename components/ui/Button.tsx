/*
 * Draws a themed button with optional icons, trailing content and a loading spinner. buttonLook
 * decides the measures and colours for a variant, size and state. buttonSheet runs it over the
 * combinations ahead of time and stores the results under keys from lookKey, and Button picks its
 * styles by the same key. Button also calls buttonLook itself for values that are not styles, such
 * as the icon size, the spinner colour and the gradient, so both calls must get the same arguments
 * to agree.
 */
import Feather from "@expo/vector-icons/Feather";
import { LinearGradient } from "expo-linear-gradient";
import { useCallback, type ComponentProps, type ReactNode } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import Animated from "../../theme/motion";

import { createStyles, fontFace, tabular, useTheme, type Theme } from "../../theme";
import { usePressFlip } from "../Flip";
import {
  BUTTON_VARIANTS,
  buttonLook,
  type ButtonLook,
  type ButtonSize,
  type ButtonVariant,
} from "./buttonLook";
import { HardShadow } from "./HardShadow";
import { Tap, type TapProps } from "./Tap";

export type FeatherName = ComponentProps<typeof Feather>["name"];

/** Button titles must stay on one line in a fixed height. */
export const BUTTON_SCALE_CAP = 1.3;
/**
 * Serves as the smallest face width and, through hitSlop, as the smallest touch height.
 */
const MIN_TOUCH = 44;

/**
 * title is also the default accessibility label. right sits after the title and icons and, like
 * them, gives way to the spinner while loading.
 */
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
  const s = useStyles();
  // Loading wins when both flags are set, so a button that is loading and disabled shows the
  // spinner.
  const state: ButtonState = loading ? "loading" : disabled ? "disabled" : "idle";
  const look = buttonLook(t, variant, size, STATES[state]);
  const key = lookKey(variant, size, state);
  const { flip, flipStyle } = usePressFlip();
  const hasIcons = Boolean(icon || iconRight);

  const handlePress = useCallback(
    (e: GestureResponderEvent) => {
      // The flip style is applied to the icons alone, so a button without one has nothing to turn.
      if (hasIcons) flip();
      onPress?.(e);
    },
    [hasIcons, flip, onPress],
  );

  // Spreads the missing touch height over top and bottom: a 36 px face would get (44 − 36) / 2 = 4
  // px on each, and a face of 44 px or more gets none.
  const slop = Math.max(0, (MIN_TOUCH - look.height) / 2);

  // Both icons share one flipStyle, so they turn together.
  const glyph = (name: FeatherName) => (
    <Animated.View style={flipStyle}>
      <Feather name={name} size={look.iconSize} color={look.ink} />
    </Animated.View>
  );

  // Props set after the rest spread cannot be replaced through it; the role, label, state and
  // hitSlop set before it can. A caller's accessibilityState replaces the whole object, busy
  // included.
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: look.busy, busy: loading }}
      hitSlop={slop > 0 ? { top: slop, bottom: slop } : undefined}
      {...rest}
      disabled={look.busy}
      onPress={handlePress}
      style={[s[`tap.${key}`], full ? s.full : null, style]}
    >
      {look.hardShadow ? <HardShadow radius={look.radius} offset={3} /> : null}
      <View style={[s[`face.${key}`], right ? s.spread : null]}>
        {look.gradient ? (
          <LinearGradient
            colors={look.gradient.colors}
            start={look.gradient.start}
            end={look.gradient.end}
            style={[StyleSheet.absoluteFill, s[`gradient.${key}`]]}
          />
        ) : null}
        {loading ? (
          <ActivityIndicator color={look.ink} testID="button-spinner" />
        ) : (
          <>
            <View style={s.content}>
              {icon ? glyph(icon) : null}
              <Text
                numberOfLines={1}
                maxFontSizeMultiplier={BUTTON_SCALE_CAP}
                style={s[`title.${key}`]}
              >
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

type ButtonState = "idle" | "loading" | "disabled";
// A loading button looks the same whether or not it is also disabled.
const STATES: Record<ButtonState, { disabled?: boolean; loading?: boolean }> = {
  idle: {},
  loading: { loading: true },
  disabled: { disabled: true },
};
/**
 * buttonSheet builds styles for these sizes alone, so a new ButtonSize has to be added here and in
 * lookKey.
 */
const SIZES: readonly ButtonSize[] = ["sm", "md", "lg"];
type LookKey = `${ButtonVariant}.${ButtonSize}.${ButtonState}`;

/**
 * Unknown values fall back to a key that the sheet holds: an unlisted variant with size “xl” while
 * loading gives primary.md.loading.
 */
const lookKey = (variant: string, size: string, state: ButtonState): LookKey => {
  const kind = (BUTTON_VARIANTS as readonly string[]).includes(variant) ? variant : "primary";
  const sized = size === "sm" || size === "lg" ? size : "md";
  return `${kind as ButtonVariant}.${sized}.${state}`;
};

/**
 * Leaves out the border and shadow keys when the look has none. minWidth keeps a button with a
 * very short title at least 44 px wide.
 */
function faceOf(look: ButtonLook): ViewStyle {
  return {
    height: look.height,
    minWidth: MIN_TOUCH,
    borderRadius: look.radius,
    backgroundColor: look.fill ?? "transparent",
    ...(look.border ? { borderWidth: look.border.width, borderColor: look.border.color } : {}),
    ...(look.glow ? { boxShadow: look.glow } : {}),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingHorizontal: look.padX,
    // Clips the content only: the face's own glow is drawn outside the clip.
    overflow: "hidden",
  };
}

/** Every face a button can show in one theme, built once per theme. */
function buttonSheet(t: Theme) {
  const sheet: Record<string, ViewStyle | TextStyle> = {};
  for (const variant of BUTTON_VARIANTS) {
    for (const size of SIZES) {
      for (const state of Object.keys(STATES) as ButtonState[]) {
        const look = buttonLook(t, variant, size, STATES[state]);
        const key = lookKey(variant, size, state);
        sheet[`face.${key}`] = faceOf(look);
        // Opacity goes on the outer Tap, so a hard shadow fades together with the face.
        sheet[`tap.${key}`] = { opacity: look.opacity };
        // The gradient sits inside the border, so its corners are the face's less the border.
        sheet[`gradient.${key}`] = {
          borderRadius: Math.max(0, look.radius - (look.border?.width ?? 0)),
        };
        // flexShrink lets a long title be cut to one line instead of pushing the icons out of the
        // face.
        sheet[`title.${key}`] = {
          ...fontFace(t, t.buttonFace),
          fontSize: look.titleSize,
          color: look.ink,
          flexShrink: 1,
          ...tabular,
        };
      }
    }
  }
  // The cast gives the loop-built keys their exact names back, so lookups in Button are typed. It
  // holds because the loops cover the variants, sizes and states that lookKey can return.
  return {
    ...(sheet as Record<
      `${"face" | "tap" | "gradient" | "title"}.${LookKey}`,
      ViewStyle & TextStyle
    >),
    full: { alignSelf: "stretch" },
    content: { flexDirection: "row", alignItems: "center", gap: 8, flexShrink: 1 },
    spread: { justifyContent: "space-between" },
  } satisfies Record<string, ViewStyle | TextStyle>;
}

const useStyles = createStyles(buttonSheet);
