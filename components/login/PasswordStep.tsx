/*
 * Draws the user ID and password form, with links to two site pages and, where offered, a link
 * that switches to the phone code. The texts are controlled: each edit goes out through a callback
 * and comes back as a prop, so the only state kept here is whether the password is readable.
 * Submitting and opening pages are left to the callbacks as well.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { LOGIN_ID_MAX, PASSWORD_MAX } from "../../domain/credentialLimits";
import type { LoginSheetOptions } from "../../services/sheets";
import { createStyles, useTheme } from "../../theme";
import { T, TextField, type TextFieldProps } from "../ui";
import { StepHeading } from "./LoginHeading";
import { useLoginStyles } from "./loginStyles";

export type PasswordStepProps = {
  options: LoginSheetOptions;
  /**
   * Changes only the subtitle here; the Google button itself is drawn by the sign-in choices below
   * the step.
   */
  googleOffered: boolean;
  phoneCodeOffered: boolean;
  loginId: string;
  password: string;
  hasError: boolean;
  onLoginId: (text: string) => void;
  onPassword: (text: string) => void;
  onSubmit: () => void;
  onUsePhone: () => void;
  /**
   * "Forgot password?" passes "/login" and the sign-up link passes "/signup"; the union makes any
   * other path a type error.
   */
  onOpenSitePage: (path: "/login" | "/signup") => void;
};

export function PasswordStep(props: PasswordStepProps) {
  const t = useTheme();
  const s = useLoginStyles();
  const own = useStyles();
  // Starts masked on every mount. The sheet unmounts this step when another one is drawn, so a
  // password left showing is masked again on return, even though its text lives in the parent.
  const [passwordShown, setPasswordShown] = useState(false);
  const subtitle = props.googleOffered
    ? "Use your user ID (or mobile number) and password, or your Google account."
    : "Use your user ID (or mobile number) and password.";

  // Both fields take the text exactly as typed, in the same box, and share the error mark.
  const shared: Partial<TextFieldProps> = {
    autoCapitalize: "none",
    autoCorrect: false,
    error: props.hasError,
    boxStyle: s.box,
    inputStyle: [s.fieldText, own.plainField],
  };

  // In both fields the shared props are spread after the field's own, so a key added to them
  // replaces an earlier one of the same name. Only the accessory, written after the spread, would
  // win over it.
  return (
    <>
      <StepHeading options={props.options} subtitle={subtitle} />
      <View style={s.fields}>
        <TextField
          value={props.loginId}
          onChangeText={props.onLoginId}
          placeholder="User ID or mobile number"
          maxLength={LOGIN_ID_MAX}
          autoComplete="username"
          textContentType="username"
          {...shared}
        />
        <TextField
          value={props.password}
          onChangeText={props.onPassword}
          placeholder="Password"
          maxLength={PASSWORD_MAX}
          secureTextEntry={!passwordShown}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={props.onSubmit}
          {...shared}
          accessory={
            <Pressable
              onPress={() => setPasswordShown((on) => !on)}
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? "Hide password" : "Show password"}
              hitSlop={8}
              style={own.toggle}
            >
              <T v="captionBold" color={t.c.accText}>
                {passwordShown ? "Hide" : "Show"}
              </T>
            </Pressable>
          }
        />
      </View>
      <View style={s.linksRow}>
        <T
          v="bodySm"
          style={s.link}
          accessibilityRole="link"
          onPress={() => props.onOpenSitePage("/login")}
        >
          Forgot password?
        </T>
        <T
          v="bodySm"
          style={s.link}
          accessibilityRole="link"
          onPress={() => props.onOpenSitePage("/signup")}
        >
          New here? Sign up
        </T>
      </View>
      {props.phoneCodeOffered ? (
        <T v="bodySm" style={s.link} accessibilityRole="link" onPress={props.onUsePhone}>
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
