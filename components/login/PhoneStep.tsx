import { View } from "react-native";

import type { LoginSheetOptions } from "../../services/sheets";
import { createStyles } from "../../theme";
import { T, TextField } from "../ui";
import { StepHeading } from "./LoginHeading";
import { useLoginStyles } from "./loginStyles";

export type PhoneStepProps = {
  options: LoginSheetOptions;
  googleOffered: boolean;
  phone: string;
  hasError: boolean;
  /** Takes the focus when drawn: nothing else on the sheet would be tapped first. */
  autoFocus: boolean;
  onPhone: (text: string) => void;
  onSubmit: () => void;
};

export function PhoneStep(props: PhoneStepProps) {
  const s = useLoginStyles();
  const own = useStyles();
  const subtitle = props.googleOffered
    ? "Use your mobile number (we’ll send a 6-digit code) or your Google account."
    : "Use your mobile number. We’ll send a 6-digit code to verify it.";

  return (
    <>
      <StepHeading options={props.options} subtitle={subtitle} />
      <TextField
        value={props.phone}
        onChangeText={props.onPhone}
        placeholder="10-digit mobile number"
        accessibilityLabel="Mobile number"
        error={props.hasError}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        // No native length limit: it would cut a pasted "98765 43210" to nine digits before
        // the digits are picked out. The change handler keeps the first ten digits.
        autoFocus={props.autoFocus}
        returnKeyType="send"
        onSubmitEditing={props.onSubmit}
        boxStyle={[s.box, own.numberBox]}
        inputStyle={[s.fieldText, own.number]}
        leading={
          <>
            <T style={s.fieldText}>+91</T>
            <View style={own.divider} />
          </>
        }
      />
    </>
  );
}

const useStyles = createStyles((t) => ({
  numberBox: { paddingLeft: 16, gap: 12 },
  divider: { width: 1, height: 22, backgroundColor: t.c.hair },
  number: { paddingLeft: 0, paddingRight: 16 },
}));
