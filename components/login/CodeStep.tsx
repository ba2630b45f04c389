import type { RefObject } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { alpha, createStyles, fontFace, useTheme } from "../../theme";
import { Pill, T } from "../ui";
import { useLoginStyles } from "./loginStyles";

export type CodeStepProps = {
  /** The ten digits the code went to. */
  phone: string;
  code: string;
  /** The code the demo server sent back, filled in for the customer to confirm. */
  demoCode: string | null;
  hasError: boolean;
  resendSeconds: number;
  /** A code request or check is under way. */
  sending: boolean;
  /** The code field, which the flow focuses once the code was sent. */
  fieldRef: RefObject<TextInput | null>;
  onCode: (text: string) => void;
  onChangePhone: () => void;
  onResend: () => void;
};

const BOXES = [0, 1, 2, 3, 4, 5] as const;

/** A box's border; the later rule wins: filled, then the next box to fill, then an error. */
function boxState(index: number, code: string): "empty" | "filled" | "next" {
  if (index === Math.min(code.length, 5)) return "next";
  return index < code.length ? "filled" : "empty";
}

export function CodeStep({ fieldRef, ...props }: CodeStepProps) {
  const t = useTheme();
  const s = useLoginStyles();
  const own = useStyles();
  const counting = props.resendSeconds > 0;

  return (
    <>
      <View style={s.heading}>
        <T v="h2">Enter the code</T>
        <View style={own.sentTo}>
          <T v="bodySm" color={t.c.t2s}>
            {`Sent to +91 ${props.phone.slice(0, 5)} ${props.phone.slice(5)}`}
          </T>
          <T v="bodySm" style={s.link} accessibilityRole="link" onPress={props.onChangePhone}>
            Change
          </T>
        </View>
      </View>
      <Pressable
        accessibilityLabel="One-time code"
        onPress={() => fieldRef.current?.focus()}
        style={own.boxes}
      >
        {BOXES.map((index) => (
          <View
            key={index}
            style={[own.box, own[boxState(index, props.code)], props.hasError ? own.error : null]}
          >
            <T tabular style={own.digit}>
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
          // As with the number: a pasted "123 456" must not lose its last digit to a limit.
          caretHidden
          style={[StyleSheet.absoluteFill, own.hiddenField]}
        />
      </Pressable>
      <View style={own.pillLine}>
        {props.demoCode !== null ? (
          <Pill label="Demo · code filled in for you" color={t.c.okT} bg={t.c.okS} />
        ) : (
          <View />
        )}
        <Pressable
          onPress={props.onResend}
          disabled={counting || props.sending}
          accessibilityRole="button"
          accessibilityState={{ disabled: counting || props.sending }}
          hitSlop={8}
        >
          <T v="bodySm" style={counting ? own.waiting : s.link}>
            {counting ? `Resend in ${props.resendSeconds}s` : "Resend code"}
          </T>
        </Pressable>
      </View>
    </>
  );
}

const useStyles = createStyles((t) => ({
  sentTo: { flexDirection: "row", alignItems: "center", gap: 6, flexWrap: "wrap" },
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
    borderWidth: t.brutal ? 2 : 1.5,
    borderColor: t.brutal ? alpha(t.c.shadowInk, 0.5) : t.c.hair,
  },
  filled: {
    borderWidth: t.brutal ? 2 : 1.5,
    borderColor: t.brutal ? t.c.shadowInk : alpha(t.c.a, 0.55),
  },
  next: { borderWidth: 2, borderColor: t.c.a },
  error: { borderColor: t.c.badT },
  digit: { ...fontFace(t, "bold"), fontSize: 22, color: t.c.t1 },
  hiddenField: { opacity: 0.02, color: "transparent" },
  pillLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  waiting: { color: t.c.mute },
}));
