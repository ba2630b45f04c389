/*
 * Draws the login sheet around one flow object: the hook takes the options and the visibility, and
 * hands back the current step with ready-made props for each step, the message, the footer and the
 * other sign-in choices. The step value picks which form is mounted. The choices are left out on
 * the code step, while the message and legal caption are rendered on every step.
 */
import { View } from "react-native";

import { useSheets, type LoginSheetOptions } from "../../services/sheets";
import { createStyles } from "../../theme";
import { Sheet } from "../Sheet";
import { CodeStep } from "./CodeStep";
import { FooterButton } from "./FooterButton";
import { loginTitle, LogoTile } from "./LoginHeading";
import { LegalCaption, MessageLine } from "./LoginNotes";
import { PasswordStep } from "./PasswordStep";
import { PhoneStep } from "./PhoneStep";
import { SignInChoices } from "./SignInChoices";
import { useLoginFlow } from "./useLoginFlow";

export type LoginSheetProps = { visible: boolean; options: LoginSheetOptions };

/**
 * Defined outside the component, so its identity stays the same between renders, and it reads the
 * store when called, without subscribing the sheet to it.
 */
const closeLogin = () => useSheets.getState().close("login");

/** One opening of the login sheet; a new opening is a new instance with fresh state. */
export function LoginSheet({ visible, options }: LoginSheetProps) {
  const s = useStyles();
  const flow = useLoginFlow(options, visible);
  return (
    <Sheet
      visible={visible}
      label={loginTitle(options)}
      onClose={closeLogin}
      footer={<FooterButton {...flow.footer} />}
    >
      <View style={s.content}>
        <LogoTile />
        {flow.step === "password" ? <PasswordStep {...flow.passwordStep} /> : null}
        {flow.step === "phone" ? <PhoneStep {...flow.phoneStep} /> : null}
        {flow.step === "code" ? <CodeStep {...flow.codeStep} /> : null}
        <MessageLine {...flow.message} />
        {flow.step !== "code" ? <SignInChoices {...flow.choices} /> : null}
        <LegalCaption />
      </View>
    </Sheet>
  );
}

const useStyles = createStyles((t) => ({
  content: { paddingHorizontal: t.s.xl, paddingTop: 6, gap: t.s.lg },
}));
