/*
 * Draws a round button holding one icon, with an optional badge. `size` drives the box, the
 * circle, the icon and the extra touch area together. A press runs the flip on the icon alone,
 * then the caller's handler, while `Tap` shrinks the whole button.
 */
import Feather from "@expo/vector-icons/Feather";
import { useCallback } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import Animated from "../../theme/motion";

import { createStyles, fillStyle, styleFamily, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import type { FeatherName } from "./Button";
import { HardShadow } from "./HardShadow";
import { Tap } from "./Tap";

export type IconButtonProps = {
  name: FeatherName;
  onPress?: () => void;
  /**
   * The icon has no text, so this is the button's only name for screen readers.
   */
  label: string;
  size?: number;
  color?: string;
  bg?: string;
  badge?: boolean;
  style?: StyleProp<ViewStyle>;
};

const boxOf = styleFamily((size: number): Record<"outer" | "circle", ViewStyle> => ({
  outer: { width: size, height: size },
  circle: { width: size, height: size, borderRadius: size / 2 },
}));

/** How far the touch area must reach past a circle of `size` to make 44 × 44. */
export const touchSlop = (size: number) => Math.max(0, (44 - size) / 2);

export function IconButton({
  name,
  onPress,
  label,
  size = 44,
  color,
  bg,
  badge,
  style,
}: IconButtonProps) {
  const t = useTheme();
  const { flip, flipStyle } = usePressFlip();
  // The flip starts first and does not depend on `onPress`, so a button without a handler still
  // answers the finger.
  const handlePress = useCallback(() => {
    flip();
    onPress?.();
  }, [flip, onPress]);

  const s = useStyles();
  const box = boxOf(size);
  // A size of 32 gives (44 - 32) / 2 = 6 on each side; from 44 up it is 0 and no slop is passed to
  // `Tap`.
  const slop = touchSlop(size);
  return (
    <Tap
      scaleTo={0.92}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop > 0 ? slop : undefined}
      onPress={handlePress}
      style={[box.outer, style]}
    >
      {t.brutal ? <HardShadow radius={size / 2} offset={2} /> : null}
      <View style={[s.circle, box.circle, bg ? fillStyle(bg) : null]}>
        <Animated.View style={flipStyle}>
          <Feather name={name} size={Math.round(size * 0.44)} color={color ?? t.c.t1} />
        </Animated.View>
      </View>
      {badge ? <View testID="icon-button-badge" style={s.dot} /> : null}
    </Tap>
  );
}

/**
 * The badge sits at fixed distances from the button's top right corner, whatever the size: at 44
 * it spans 27 to 35 across and 8 to 16 down.
 */
const useStyles = createStyles((t) => ({
  circle: {
    backgroundColor: t.fill.control,
    borderWidth: t.edge.width,
    borderColor: t.edge.color,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: {
    position: "absolute",
    top: 8,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: t.c.a,
    borderWidth: 1.5,
    borderColor: t.c.base,
  },
}));
