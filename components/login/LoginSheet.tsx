import { View } from "react-native";

import { useSheets, type LoginSheetOptions } from "../../services/sheets";
import { createStyles } from "../../theme";
import { Sheet } from "../Sheet";
import { Button } from "../ui";
import { CodeStep } from "./CodeStep";
import { LegalCaption, LogoTile, MessageLine } from "./LoginBits";
import { PasswordStep } from "./PasswordStep";
import { PhoneStep } from "./PhoneStep";
import { SignInChoices } from "./SignInChoices";
import { useLoginFlow, type LoginFlow } from "./useLoginFlow";

export type LoginSheetProps = { visible: boolean; options: LoginSheetOptions };

const closeLogin = () => useSheets.getState().close("login");

function FooterButton({ flow }: { flow: LoginFlow }) {
  if (flow.step === "password") {
    return (
      <Button
        size="lg"
        title="Log in"
        loading={flow.loading}
        disabled={flow.loginId.trim() === "" || flow.password === ""}
        onPress={flow.withPassword}
      />
    );
  }
  if (flow.step === "phone") {
    return (
      <Button
        size="lg"
        title="Send code"
        loading={flow.loading}
        disabled={flow.phone.length !== 10}
        onPress={flow.send}
      />
    );
  }
  return (
    <Button
      size="lg"
      title="Verify & continue"
      loading={flow.loading}
      disabled={flow.code.length !== 6}
      onPress={flow.verify}
    />
  );
}

/** One opening of the login sheet; a new opening is a new instance with fresh state. */
export function LoginSheet({ visible, options }: LoginSheetProps) {
  const s = useStyles();
  const flow = useLoginFlow(options, visible);
  return (
    <Sheet visible={visible} onClose={closeLogin} footer={<FooterButton flow={flow} />}>
      <View style={s.content}>
        <LogoTile />
        {flow.step === "password" ? <PasswordStep flow={flow} options={options} /> : null}
        {flow.step === "phone" ? <PhoneStep flow={flow} options={options} /> : null}
        {flow.step === "code" ? <CodeStep flow={flow} /> : null}
        <MessageLine error={flow.error} info={flow.info} />
        {flow.step !== "code" ? <SignInChoices flow={flow} /> : null}
        <LegalCaption />
      </View>
    </Sheet>
  );
}

const useStyles = createStyles(() => ({
  content: { paddingHorizontal: 20, paddingTop: 6, gap: 16 },
}));
