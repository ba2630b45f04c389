import type { RefObject } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { alpha, createStyles, fontFace, useTheme } from "../theme";
import { Pill, T } from "./ui";

export type CodeBoxesProps = {
  code: string;
  /** A demo server filled the code in. */
  demo: boolean;
  hasError: boolean;
  resendSeconds: number;
  /** A request is under way: no resending meanwhile. */
  busy: boolean;
  /** The hidden field behind the boxes, focused by the caller once the code is sent. */
  fieldRef: RefObject<TextInput | null>;
  onCode: (text: string) => void;
  onResend: () => void;
};

const BOXES = [0, 1, 2, 3, 4, 5] as const;

/** A box's border; the later rule wins: filled, then the next box to fill, then an error. */
function boxState(index: number, code: string): "empty" | "filled" | "next" {
  if (index === Math.min(code.length, 5)) return "next";
  return index < code.length ? "filled" : "empty";
}

/** Six boxes over one hidden field for a one-time code, with the demo pill and the resend
 *  line under them. */
export function CodeBoxes({ fieldRef, ...props }: CodeBoxesProps) {
  const t = useTheme();
  const s = useStyles();
  const counting = props.resendSeconds > 0;

  return (
    <>
      <Pressable
        accessibilityLabel="One-time code"
        onPress={() => fieldRef.current?.focus()}
        style={s.boxes}
      >
        {BOXES.map((index) => (
          <View
            key={index}
            style={[s.box, s[boxState(index, props.code)], props.hasError ? s.error : null]}
          >
            <T tabular style={s.digit}>
              {props.code[index] ?? ""}
            </T>
          </View>
        ))}
        <TextInput
          ref={fieldRef}
          testID="code-field"
          value={props.code}
          onChangeText={props.onCode}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          // No length limit here: a pasted "123 456" must not lose its last digit to it; the
          // caller keeps six digits.
          caretHidden
          style={[StyleSheet.absoluteFill, s.hiddenField]}
        />
      </Pressable>
      <View style={s.pillLine}>
        {props.demo ? (
          <Pill label="Demo · code filled in for you" color={t.c.okT} bg={t.c.okS} />
        ) : (
          <View />
        )}
        <Pressable
          onPress={props.onResend}
          disabled={counting || props.busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: counting || props.busy }}
          hitSlop={8}
        >
          <T v="bodySm" style={counting ? s.waiting : s.link}>
            {counting ? `Resend in ${props.resendSeconds}s` : "Resend code"}
          </T>
        </Pressable>
      </View>
    </>
  );
}

const useStyles = createStyles((t) => ({
  boxes: { flexDirection: "row", gap: 8 },
  box: {
    flex: 1,
    height: 58,
    borderRadius: t.r.input,
    backgroundColor: t.c.s1,
    alignItems: "center",
    justifyContent: "center",
  },
  empty: {
    borderWidth: t.edge.ink?.width ?? 1.5,
    borderColor: t.edge.ink ? alpha(t.edge.ink.color, 0.5) : t.c.hair,
  },
  filled: {
    borderWidth: t.edge.ink?.width ?? 1.5,
    borderColor: t.edge.ink?.color ?? alpha(t.c.a, 0.55),
  },
  next: { borderWidth: 2, borderColor: t.c.a },
  error: { borderColor: t.c.badT },
  digit: { ...fontFace(t, "bold"), fontSize: 22, color: t.c.t1 },
  hiddenField: { opacity: 0.02, color: "transparent" },
  pillLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  link: { ...fontFace(t, "semibold"), color: t.c.accText },
  waiting: { color: t.c.mute },
}));
