import type { RefObject } from "react";
import { TextInput, View } from "react-native";

import { createStyles, useTheme } from "../../theme";
import { CodeBoxes } from "../CodeBoxes";
import { T } from "../ui";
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

export function CodeStep({ fieldRef, ...props }: CodeStepProps) {
  const t = useTheme();
  const s = useLoginStyles();
  const own = useStyles();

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
      <CodeBoxes
        fieldRef={fieldRef}
        code={props.code}
        demo={props.demoCode !== null}
        hasError={props.hasError}
        resendSeconds={props.resendSeconds}
        busy={props.sending}
        onCode={props.onCode}
        onResend={props.onResend}
      />
    </>
  );
}

const useStyles = createStyles(() => ({
  sentTo: { flexDirection: "row", alignItems: "center", gap: 6, flexWrap: "wrap" },
}));
