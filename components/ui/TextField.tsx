import type { ReactNode, Ref } from "react";
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { createStyles, useTheme } from "../../theme";
import { T } from "./T";
import { useInputStyle } from "./useInputStyle";

/** What a caller may change of the box: it is the input itself or, with accessories, a view. */
type BoxStyle = Pick<
  TextStyle,
  | "height"
  | "borderRadius"
  | "borderWidth"
  | "borderColor"
  | "backgroundColor"
  | "paddingHorizontal"
  | "paddingLeft"
  | "paddingRight"
  | "gap"
>;

export type TextFieldProps = Omit<TextInputProps, "style" | "onChangeText"> & {
  /** Shown above the field in small capitals; also the field's accessible name unless an
   *  `accessibilityLabel` is given. */
  label?: string;
  /** A message under the field, with the error border; `true` marks the border only (for a
   *  form that words its failure elsewhere). */
  error?: string | boolean | null;
  /** Applied to every change before `onChangeText` sees it (upper-casing, digits only…). */
  filter?: (text: string) => string;
  onChangeText?: (text: string) => void;
  /** Drawn inside the box before the text, such as a fixed "+91". */
  leading?: ReactNode;
  /** Drawn inside the box after the text, such as a "Show" button. */
  accessory?: ReactNode;
  /** The block around label, box and message. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the box of the theme's input look (size, border, fill). */
  boxStyle?: StyleProp<BoxStyle>;
  /** Laid over the text of the theme's input look (face, size, inner padding). */
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/** A labelled text field in the theme's input look, with an error line. */
export function TextField({
  label,
  error,
  filter,
  onChangeText,
  leading,
  accessory,
  style,
  boxStyle,
  inputStyle,
  accessibilityLabel,
  ref,
  ...input
}: TextFieldProps) {
  const t = useTheme();
  const s = useStyles();
  const look = useInputStyle();
  const message = typeof error === "string" && error !== "" ? error : null;
  const hasError = message !== null || error === true;
  const errorBorder = hasError ? s.errorBorder : null;
  const boxed = leading != null || accessory != null;
  const onChange = onChangeText
    ? (text: string) => onChangeText(filter ? filter(text) : text)
    : undefined;

  const field = (
    <TextInput
      ref={ref}
      placeholderTextColor={t.c.mute}
      selectionColor={t.c.a}
      keyboardAppearance={t.dark ? "dark" : "light"}
      {...input}
      accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
      onChangeText={onChange}
      style={boxed ? [look, s.inBox, inputStyle] : [look, boxStyle, errorBorder, inputStyle]}
    />
  );

  return (
    <View style={[s.block, style]}>
      {label ? (
        // The field carries the label for screen readers; this is its visible copy.
        <T v="captionBold" color={t.c.t2s} style={s.label} importantForAccessibility="no">
          {label}
        </T>
      ) : null}
      {boxed ? (
        <View style={[boxOf(look), s.box, boxStyle, errorBorder]}>
          {leading}
          {field}
          {accessory}
        </View>
      ) : (
        field
      )}
      {message ? (
        <T v="caption" color={t.c.badT} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {message}
        </T>
      ) : null}
    </View>
  );
}

/** The box part of the input look, for a box that holds the input and an accessory. */
const boxOf = ({ height, borderRadius, borderWidth, borderColor, backgroundColor }: TextStyle) =>
  ({ height, borderRadius, borderWidth, borderColor, backgroundColor }) satisfies ViewStyle;

const useStyles = createStyles((t) => ({
  block: { gap: t.s.sm },
  label: { fontSize: 11, letterSpacing: 0.8, textTransform: "uppercase" },
  errorBorder: { borderColor: t.c.badT },
  // With accessories the box is drawn around them all; the input fills what is left of it.
  box: { flexDirection: "row", alignItems: "center" },
  inBox: {
    flex: 1,
    height: "100%",
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: "transparent",
  },
}));
