import { Pressable, TextInput, View } from "react-native";

import { PASSWORD_MAX } from "../../domain/authSchemas";
import type { LoginSheetOptions } from "../../services/sheets";
import { createStyles, useTheme } from "../../theme";
import { T } from "../ui";
import { StepHeading } from "./LoginBits";
import { useLoginStyles } from "./loginStyles";
import { LOGIN_ID_MAX, type LoginFlow } from "./useLoginFlow";

type Props = { flow: LoginFlow; options: LoginSheetOptions };

export function PasswordStep({ flow, options }: Props) {
  const t = useTheme();
  const s = useLoginStyles();
  const own = useStyles();
  const boxBorder = flow.error ? s.boxError : null;
  const subtitle = flow.googleOffered
    ? "Use your user ID (or mobile number) and password, or your Google account."
    : "Use your user ID (or mobile number) and password.";

  return (
    <>
      <StepHeading options={options} subtitle={subtitle} />
      <View style={s.fields}>
        <TextInput
          value={flow.loginId}
          onChangeText={flow.setLoginId}
          placeholder="User ID or mobile number"
          accessibilityLabel="User ID or mobile number"
          placeholderTextColor={t.c.t3}
          maxLength={LOGIN_ID_MAX}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          style={[s.box, s.fieldText, own.plainField, boxBorder]}
        />
        <View style={[s.box, s.boxRow, boxBorder]}>
          <TextInput
            value={flow.password}
            onChangeText={flow.setPassword}
            placeholder="Password"
            accessibilityLabel="Password"
            placeholderTextColor={t.c.t3}
            maxLength={PASSWORD_MAX}
            secureTextEntry={!flow.passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={flow.withPassword}
            style={[s.fieldText, s.field]}
          />
          <Pressable
            onPress={flow.togglePassword}
            accessibilityRole="button"
            accessibilityLabel={flow.passwordShown ? "Hide password" : "Show password"}
            hitSlop={8}
            style={own.toggle}
          >
            <T v="captionBold" color={t.c.accText}>
              {flow.passwordShown ? "Hide" : "Show"}
            </T>
          </Pressable>
        </View>
      </View>
      <View style={s.linksRow}>
        <T
          v="bodySm"
          style={s.link}
          accessibilityRole="link"
          onPress={() => void flow.openSitePage("/login")}
        >
          Forgot password?
        </T>
        <T
          v="bodySm"
          style={s.link}
          accessibilityRole="link"
          onPress={() => void flow.openSitePage("/signup")}
        >
          New here? Sign up
        </T>
      </View>
      {flow.phoneCodeOffered ? (
        <T v="bodySm" style={s.link} accessibilityRole="link" onPress={flow.usePhone}>
          Use a 6-digit code to my mobile instead
        </T>
      ) : null}
    </>
  );
}

const useStyles = createStyles(() => ({
  plainField: { paddingHorizontal: 16 },
  toggle: { paddingHorizontal: 14, height: "100%", justifyContent: "center" },
}));
