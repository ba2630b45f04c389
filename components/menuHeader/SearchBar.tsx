/*
 * Draws a controlled search field and a veg switch in one row. Typing and clearing both go out
 * through onChange, and the field shows only the value that comes back, so the parent must store
 * each change for it to appear.
 */
import Feather from "@expo/vector-icons/Feather";
import { useCallback, useMemo } from "react";
import { Pressable, TextInput, View, type ViewStyle } from "react-native";
import Animated from "../../theme/motion";

import { createStyles, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import { useInputStyle } from "../ui";
import { MENU_HEADER_TEXTS } from "./menuHeaderTexts";
import { VegToggle } from "./VegToggle";

/**
 * Widens the 18-point clear icon by 12 on each side, to a touch target of 42.
 */
const CLEAR_SLOP = 12;

export type SearchBarProps = {
  value: string;
  onChange: (text: string) => void;
  vegOnly: boolean;
  onVeg: (on: boolean) => void;
};

/** The menu's search field with the veg switch beside it; the screen holds both values. */
export function SearchBar({ value, onChange, vegOnly, onVeg }: SearchBarProps) {
  const t = useTheme();
  const s = useStyles();
  const input = useInputStyle();
  // The kit's input style, split between the field's surface and its text.
  const { fontFamily, fontWeight, fontSize, color, ...surface } = input;
  // Built from the four separate values, so the text style keeps its identity until one of them
  // changes. The rest of the kit's style goes to the surrounding View, which also holds the icons.
  const face = useMemo(
    () => ({ fontFamily, fontWeight, fontSize, color }),
    [fontFamily, fontWeight, fontSize, color],
  );
  const { flip, flipStyle } = usePressFlip();
  // Clearing is reported as an ordinary change to an empty string; the button is drawn only while
  // there is text.
  const clear = useCallback(() => {
    flip();
    onChange("");
  }, [flip, onChange]);

  return (
    <View style={s.row}>
      <View style={[surface as ViewStyle, s.field]}>
        <Feather name="search" size={18} color={t.c.mute} />
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={MENU_HEADER_TEXTS.searchPlaceholder}
          placeholderTextColor={t.c.mute}
          accessibilityLabel={MENU_HEADER_TEXTS.searchLabel}
          returnKeyType="search"
          autoCorrect={false}
          keyboardAppearance={t.dark ? "dark" : "light"}
          selectionColor={t.c.a}
          style={[s.text, face]}
        />
        {value !== "" ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={MENU_HEADER_TEXTS.clearSearch}
            hitSlop={CLEAR_SLOP}
            onPress={clear}
          >
            <Animated.View style={flipStyle}>
              <Feather name="x-circle" size={18} color={t.c.mute} />
            </Animated.View>
          </Pressable>
        ) : null}
      </View>
      <VegToggle on={vegOnly} onChange={onVeg} />
    </View>
  );
}

/**
 * The input fills the field's height with no padding of its own, so the surface alone sets the
 * spacing and a tap anywhere along that height reaches the text.
 */
const useStyles = createStyles(() => ({
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  field: { flex: 1, flexDirection: "row", alignItems: "center", gap: 10 },
  text: {
    flex: 1,
    height: "100%",
    padding: 0,
    // The browser draws its own focus ring inside the field's border otherwise.
    outlineStyle: "none" as never,
  },
}));
