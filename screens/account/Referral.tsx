/*
 * Lets a customer share their own referral code and, if the record permits, apply a friend's. All
 * facts come from the data prop; local state holds just the typed code and the message under the
 * field. A submit passes a repeat guard and a length check before the mutation is sent. Its
 * success clears the field and shows a toast, and its failure puts the server's words under the
 * field. The field itself disappears when a record with canApplyReferral false arrives, not
 * through anything done here.
 */
import { useRef, useState } from "react";
import { View } from "react-native";

import { Button, Card, T, TextField } from "../../components/ui";
import { errorMessage } from "../../services/api";
import { tapHaptic } from "../../services/haptics";
import { useApplyReferral } from "../../services/queries/loyalty";
import type { LoyaltyAccount } from "../../services/records";
import { shareText } from "../../services/share";
import { toast } from "../../services/toast";
import { alpha, createStyles, fontFace, useTheme } from "../../theme";
import {
  appliedToast,
  bonusText,
  codeLabel,
  friendCodeFilter,
  inviteMessage,
  MIN_FRIEND_CODE,
  REFERRAL,
} from "./rewardsTexts";

/** The customer's own code to share and, while the server allows it, a friend's to apply. */
export function Referral({ data }: { data: LoyaltyAccount }) {
  const t = useTheme();
  const s = useStyles();
  const applyReferral = useApplyReferral();
  const [code, setCode] = useState("");
  // Holds either the local length message or the server's refusal, so one place under the field
  // serves both and a new one replaces the old.
  const [error, setError] = useState<string | null>(null);
  // Set at once, not at the next render as the pending flag is: a second submit in the same
  // moment (the keyboard's, then the button's) finds it and sends nothing.
  const sending = useRef(false);
  // Taken from the account's settings and used in the card, the invitation and the toast, so the
  // three name the same figure. A bonus of 0 is passed on like any other.
  const bonus = data.settings.referralBonusPoints;

  // The failure's own text is dropped for a fixed message, unlike in apply, where the server's
  // reason helps the customer correct the code.
  const share = async () => {
    tapHaptic();
    try {
      await shareText({ message: inviteMessage(data.referralCode, bonus) });
    } catch {
      toast(REFERRAL.shareFailed, "error");
    }
  };

  // Reached from the button and from the keyboard. The button is disabled for an empty code but
  // the keyboard is not, so the length check has to cover that case too.
  const apply = () => {
    if (sending.current) return;
    setError(null);
    const typed = code.trim();
    if (typed.length < MIN_FRIEND_CODE) {
      setError(REFERRAL.tooShort);
      return;
    }
    // Set after the length check, because that path returns without a request and nothing would
    // clear the flag again.
    sending.current = true;
    applyReferral.mutate(typed, {
      // Runs after success and failure alike. If the flag were released on success alone, a
      // refused code could not be sent again.
      onSettled: () => {
        sending.current = false;
      },
      onSuccess: () => {
        // The code has been used, so it must not be left in the field, which stays on screen until
        // the prop brings a record that hides it.
        setCode("");
        tapHaptic("success");
        toast(appliedToast(bonus), "success");
      },
      // The server's own refusal, as it words it; the code stays for correction.
      onError: (failure) => setError(errorMessage(failure)),
    });
  };

  return (
    <Card style={s.stack}>
      <T v="titleSm">{REFERRAL.title}</T>
      <T v="bodySm" color={t.c.t2s}>
        {bonusText(bonus)}
      </T>
      <View style={s.codeBox}>
        <T
          v="title"
          selectable
          center
          style={s.code}
          accessibilityLabel={codeLabel(data.referralCode)}
        >
          {data.referralCode}
        </T>
      </View>
      <Button title={REFERRAL.share} icon="share-2" full onPress={() => void share()} />

      {data.canApplyReferral ? (
        <View style={[s.stack, s.applyBlock]}>
          <T v="bodySmBold">{REFERRAL.haveCode}</T>
          <T v="caption" color={t.c.mute}>
            {REFERRAL.beforeFirst}
          </T>
          <View style={s.row}>
            <TextField
              style={s.grow}
              value={code}
              placeholder={REFERRAL.placeholder}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={12}
              inputStyle={s.input}
              error={error !== null}
              filter={friendCodeFilter}
              onChangeText={(next) => {
                setCode(next);
                // The message was about the previous text, so the first change removes it along
                // with the field's error look.
                setError(null);
              }}
              returnKeyType="done"
              onSubmitEditing={apply}
            />
            <Button
              title={REFERRAL.apply}
              variant="dark"
              disabled={code === ""}
              loading={applyReferral.isPending}
              onPress={apply}
            />
          </View>
          {error ? (
            <T v="caption" color={t.c.badT} accessibilityRole="alert">
              {error}
            </T>
          ) : null}
        </View>
      ) : null}

      {data.referred ? (
        <T v="caption" color={t.c.mute}>
          {REFERRAL.referred}
        </T>
      ) : null}
    </Card>
  );
}

/**
 * The width of the line above the friend's code block falls back to 1 only when the theme gives
 * none; a 0 from the theme is kept.
 */
const useStyles = createStyles((t) => ({
  stack: { gap: t.s.sm },
  codeBox: {
    backgroundColor: alpha(t.c.a, t.dark ? 0.16 : 0.1),
    borderRadius: t.r.input,
    paddingVertical: t.s.md,
    paddingHorizontal: t.s.lg,
  },
  code: { letterSpacing: 4 },
  applyBlock: {
    marginTop: t.s.sm,
    paddingTop: t.s.md,
    borderTopWidth: t.edge.fineInkBorder.borderWidth ?? 1,
    borderColor: t.edge.rule.color,
  },
  row: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  grow: { flex: 1 },
  input: { ...fontFace(t, "semibold"), letterSpacing: 1 },
}));
