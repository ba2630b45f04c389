import { TextInput, View } from "react-native";

import { OptionRow } from "../../components/checkout/OptionRow";
import { Card, T, TextField, useInputStyle } from "../../components/ui";
import { isMobileNumber } from "../../services/phoneNumbers";
import { usePrefs } from "../../services/prefs";
import { phoneInput } from "./checkoutRules";
import { createStyles, useTheme } from "../../theme";
import { DETAILS, PAYMENT } from "./cartTexts";
import type { Checkout } from "./useCheckout";

export const NAME_MAX = 60;

/** The name the order is for and, for an account without a mobile number, a number. */
export function DetailsCard({ checkout: c }: { checkout: Checkout }) {
  const t = useTheme();
  const s = useStyles();
  const accountPhone = c.user?.phone;
  const caption =
    DETAILS.who[c.kind] + (isMobileNumber(accountPhone) ? DETAILS.accountPhone(accountPhone!) : "");
  const phoneWrong = c.showErrors && !c.phoneComplete;
  return (
    <Card style={s.card}>
      <View>
        <T v="titleSm">{c.needsPhone ? DETAILS.titlePhone : DETAILS.titleName}</T>
        <T v="caption" color={t.c.mute}>
          {caption}
        </T>
      </View>
      <TextField
        value={c.name}
        onChangeText={(name) => usePrefs.getState().setName(name.slice(0, NAME_MAX))}
        placeholder={DETAILS.namePlaceholder}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        error={c.showErrors && !c.nameComplete}
      />
      {c.needsPhone ? (
        <View style={s.phone}>
          <T v="captionBold" color={t.c.t2s}>
            {DETAILS.mobileLabel}
          </T>
          <T v="caption" color={t.c.mute}>
            {DETAILS.mobileCaption(c.kind !== "delivery")}
          </T>
          <PhoneField value={c.contactPhone} wrong={phoneWrong} />
          {phoneWrong ? (
            <T v="caption" color={t.c.badT} accessibilityRole="alert">
              {DETAILS.mobileHint}
            </T>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/** "+91", a thin upright rule and the number, in one input box. */
function PhoneField({ value, wrong }: { value: string; wrong: boolean }) {
  const t = useTheme();
  const s = useStyles();
  const look = useInputStyle();
  const { height, borderRadius, borderWidth, borderColor, backgroundColor, ...text } = look;
  const box = { height, borderRadius, borderWidth, borderColor, backgroundColor };
  return (
    <View style={[box, s.phoneBox, wrong ? s.wrong : null]}>
      <T v="bodyMedium" color={t.c.t2s}>
        +91
      </T>
      <View style={s.upright} />
      <TextInput
        value={value}
        onChangeText={(typed) => usePrefs.getState().setContactPhone(phoneInput(typed))}
        placeholder={DETAILS.mobilePlaceholder}
        placeholderTextColor={t.c.mute}
        selectionColor={t.c.a}
        keyboardAppearance={t.dark ? "dark" : "light"}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        // No length limit on the input: it would cut a pasted "+91 98765 43210" before its
        // country code is dropped. phoneInput keeps the value at ten digits.
        accessibilityLabel={DETAILS.mobileA11y}
        style={[text, s.phoneInput]}
      />
    </View>
  );
}

export function PaymentCard({ checkout: c }: { checkout: Checkout }) {
  const s = useStyles();
  const setPayment = usePrefs((state) => state.setPayment);
  return (
    <Card style={s.card}>
      <T v="titleSm">{PAYMENT.heading}</T>
      <OptionRow
        on={c.payment === "online"}
        disabled={!c.online}
        icon="smartphone"
        title={PAYMENT.online}
        subtitle={c.online ? PAYMENT.onlineSub : PAYMENT.unavailable}
        onPress={() => setPayment("online")}
      />
      <OptionRow
        on={c.payment === "cod"}
        disabled={!c.later}
        icon="pocket"
        title={PAYMENT.later[c.kind]}
        subtitle={c.later ? PAYMENT.laterSub[c.kind] : PAYMENT.unavailable}
        onPress={() => setPayment("cod")}
      />
    </Card>
  );
}

const useStyles = createStyles((t) => ({
  card: { gap: t.s.md },
  phone: { gap: t.s.xs },
  phoneBox: { flexDirection: "row", alignItems: "center", paddingLeft: 14 },
  wrong: { borderColor: t.c.badT },
  upright: { width: 1, height: 22, marginLeft: t.s.md, backgroundColor: t.c.sep },
  phoneInput: { flex: 1, height: "100%", paddingHorizontal: t.s.md },
}));
