import { TextInput, View } from "react-native";

import type { LoginSheetOptions } from "../../services/sheets";
import { createStyles, useTheme } from "../../theme";
import { T } from "../ui";
import { StepHeading } from "./LoginBits";
import { useLoginStyles } from "./loginStyles";
import type { LoginFlow } from "./useLoginFlow";

type Props = { flow: LoginFlow; options: LoginSheetOptions };

export function PhoneStep({ flow, options }: Props) {
  const t = useTheme();
  const s = useLoginStyles();
  const own = useStyles();
  const subtitle = flow.googleOffered
    ? "Use your mobile number (we’ll send a 6-digit code) or your Google account."
    : "Use your mobile number. We’ll send a 6-digit code to verify it.";

  return (
    <>
      <StepHeading options={options} subtitle={subtitle} />
      <View style={[s.box, s.boxRow, own.numberBox, flow.error ? s.boxError : null]}>
        <T style={s.fieldText}>+91</T>
        <View style={own.divider} />
        <TextInput
          value={flow.phone}
          onChangeText={flow.setPhone}
          placeholder="10-digit mobile number"
          accessibilityLabel="Mobile number"
          placeholderTextColor={t.c.t3}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          // No native length limit: it would cut a pasted "98765 43210" to nine digits before
          // the digits are picked out. The change handler keeps the first ten digits.
          autoFocus={flow.focusPhone}
          returnKeyType="send"
          onSubmitEditing={flow.send}
          style={[s.fieldText, own.number]}
        />
      </View>
    </>
  );
}

const useStyles = createStyles((t) => ({
  numberBox: { paddingLeft: 16, gap: 12 },
  divider: { width: 1, height: 22, backgroundColor: t.c.hair },
  number: { flex: 1, height: "100%", paddingRight: 16 },
}));
