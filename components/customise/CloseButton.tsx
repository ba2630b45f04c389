/*
 * Draws a round button that plays a flip on its icon and calls the given close handler on the same
 * tap. The sheet that uses it decides where it sits and what closing means.
 */
import Feather from "@expo/vector-icons/Feather";
import { useCallback } from "react";
import Animated from "../../theme/motion";

import { alpha, createStyles } from "../../theme";
import { usePressFlip } from "../Flip";
import { Tap } from "../ui";

/** The round close button laid over a sheet's corner. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const s = useStyles();
  const { flip, flipStyle } = usePressFlip();
  // The flip is started first and not waited for, so the animation does not delay the closing.
  const press = useCallback(() => {
    flip();
    onPress();
  }, [flip, onPress]);
  // The slop adds 6 on each side, making the 38-wide circle a touch target of 50.
  return (
    <Tap
      scaleTo={0.9}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={press}
      style={s.button}
    >
      <Animated.View style={flipStyle}>
        <Feather name="x" size={18} style={s.glyph} />
      </Animated.View>
    </Tap>
  );
}

/**
 * The radius is half the side, so a new size needs a new radius to stay round.
 */
const useStyles = createStyles((t) => ({
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: alpha(t.c.solidCard, 0.92),
    borderWidth: t.edge.width,
    borderColor: t.edge.color,
  },
  glyph: { color: t.c.t1 },
}));
