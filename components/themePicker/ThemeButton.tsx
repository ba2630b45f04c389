import Feather from "@expo/vector-icons/Feather";
import { useCallback, useRef, useState } from "react";
import { Dimensions, View } from "react-native";
import Animated from "../../theme/motion";

import { createStyles, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import { HardShadow } from "../ui/HardShadow";
import { Tap } from "../ui/Tap";
import { anchorBelow, type PopoverAnchor } from "./popoverAnchor";
import { ThemePopover } from "./ThemePopover";

const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** The round button of the menu header that opens the colour-theme popover under itself. */
export function ThemeButton() {
  const t = useTheme();
  const s = useStyles();
  const { flip, flipStyle } = usePressFlip();
  const wrapper = useRef<View>(null);
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null);

  const open = useCallback(() => {
    flip();
    // Measured at every opening: the header may have moved since the last one.
    wrapper.current?.measureInWindow((x, y, width, height) => {
      setAnchor(anchorBelow({ x, y, width, height }, Dimensions.get("window").width));
    });
  }, [flip]);
  const close = useCallback(() => setAnchor(null), []);

  return (
    // A real native view, or there is nothing to measure; sized to the button, so a parent
    // that stretches its children cannot widen what is measured.
    <View ref={wrapper} collapsable={false} style={s.tap}>
      <Tap
        scaleTo={0.92}
        hitSlop={HIT_SLOP}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="Change colour theme"
        style={s.tap}
      >
        {t.brutal ? <HardShadow radius={22} offset={2} /> : null}
        <View style={s.circle}>
          <Animated.View style={flipStyle}>
            <Feather name="layers" size={19} color={t.c.accText} />
          </Animated.View>
        </View>
      </Tap>
      <ThemePopover anchor={anchor} onClose={close} />
    </View>
  );
}

const useStyles = createStyles((t) => ({
  tap: { width: 44, height: 44 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.fill.highlight,
    borderWidth: t.edge.width,
    borderColor: t.edge.color,
  },
}));
