import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { alpha, createStyles, fontFace, useTheme, type Theme } from "../../theme";
import { Pill, T } from "../ui";
import { useLoginStyles } from "./loginStyles";
import type { LoginFlow } from "./useLoginFlow";

const BOXES = [0, 1, 2, 3, 4, 5] as const;

/** A box's border; the later rule wins: filled, then the next box to fill, then an error. */
function boxBorder(t: Theme, index: number, code: string, hasError: boolean) {
  const empty = {
    width: t.brutal ? 2 : 1.5,
    color: t.brutal ? alpha(t.c.shadowInk, 0.5) : t.c.hair,
  };
  let border = empty;
  if (index < code.length)
    border = { ...empty, color: t.brutal ? t.c.shadowInk : alpha(t.c.a, 0.55) };
  if (index === Math.min(code.length, 5)) border = { width: 2, color: t.c.a };
  if (hasError) border = { ...border, color: t.c.badT };
  return { borderWidth: border.width, borderColor: border.color };
}

export function CodeStep({ flow }: { flow: LoginFlow }) {
  const t = useTheme();
  const s = useLoginStyles();
  const own = useStyles();
  const counting = flow.resendSeconds > 0;
  const field = useRef<TextInput>(null);
  const { codeFocus } = flow;
  // Only a request made after this step is drawn moves the focus, never an older one.
  const focusSeen = useRef(codeFocus);
  useEffect(() => {
    if (codeFocus === focusSeen.current) return;
    focusSeen.current = codeFocus;
    field.current?.focus();
  }, [codeFocus]);

  return (
    <>
      <View style={s.heading}>
        <T v="h2">Enter the code</T>
        <View style={own.sentTo}>
          <T v="bodySm" color={t.c.t2s}>
            {`Sent to +91 ${flow.phone.slice(0, 5)} ${flow.phone.slice(5)}`}
          </T>
          <T v="bodySm" style={s.link} accessibilityRole="link" onPress={flow.changePhone}>
            Change
          </T>
        </View>
      </View>
      <Pressable
        accessibilityLabel="One-time code"
        onPress={() => field.current?.focus()}
        style={own.boxes}
      >
        {BOXES.map((index) => (
          <View key={index} style={[own.box, boxBorder(t, index, flow.code, flow.error !== null)]}>
            <T tabular style={own.digit}>
              {flow.code[index] ?? ""}
            </T>
          </View>
        ))}
        <TextInput
          ref={field}
          testID="code-field"
          value={flow.code}
          onChangeText={flow.setCode}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          // As with the number: a pasted "123 456" must not lose its last digit to a limit.
          caretHidden
          style={[StyleSheet.absoluteFill, own.hiddenField]}
        />
      </Pressable>
      <View style={own.pillLine}>
        {flow.demoCode !== null ? (
          <Pill label="Demo · code filled in for you" color={t.c.okT} bg={t.c.okS} />
        ) : (
          <View />
        )}
        <Pressable
          onPress={flow.send}
          disabled={counting || flow.loading}
          accessibilityRole="button"
          accessibilityState={{ disabled: counting || flow.loading }}
          hitSlop={8}
        >
          <T v="bodySm" style={counting ? own.waiting : s.link}>
            {counting ? `Resend in ${flow.resendSeconds}s` : "Resend code"}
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
  digit: { ...fontFace(t, "bold"), fontSize: 22, color: t.c.t1 },
  hiddenField: { opacity: 0.02, color: "transparent" },
  pillLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  waiting: { color: t.c.mute },
}));
