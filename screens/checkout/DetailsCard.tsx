/*
 * Collects who the order is for and how it will be paid. The fields and options write each change
 * straight to the preferences store and draw what it holds, so there is no form state here and
 * nothing to submit. Error marks wait for the checkout's shared showErrors flag, which these cards
 * read but do not set. The wording follows the order kind, and the phone block appears only when
 * usePhoneNeed asks for it.
 */
import { TextInput, View } from "react-native";

import { OptionRow } from "../../components/checkout/OptionRow";
import { Card, T, TextField, useInputStyle } from "../../components/ui";
import { usePrefs } from "../../services/prefs";
import { useAuth } from "../../services/session";
import { isMobileNumber } from "../../services/phoneNumbers";
import { createStyles, useTheme } from "../../theme";
import { DETAILS, PAYMENT } from "./cartTexts";
import { isNameGiven, phoneInput } from "./checkoutRules";
import { useCheckoutKind, usePaymentWays, usePhoneNeed } from "./checkoutSlices";
import { useCheckoutState } from "./checkoutState";

/**
 * Applied by slicing in the change handler, so a pasted text of 80 characters keeps its first 60.
 */
export const NAME_MAX = 60;

/** The name the order is for and, for an account without a mobile number, a number. */
export function DetailsCard() {
  const t = useTheme();
  const s = useStyles();
  const kind = useCheckoutKind();
  const accountPhone = useAuth((state) => state.user?.phone);
  const name = usePrefs((state) => state.name);
  const contactPhone = usePrefs((state) => state.contactPhone);
  const showErrors = useCheckoutState((state) => state.showErrors);
  const { needsPhone, phoneComplete } = usePhoneNeed();
  // The account's number is added only when it passes as a mobile number; the non-null assertion
  // leans on that check turning down an undefined phone.
  const caption =
    DETAILS.who[kind] + (isMobileNumber(accountPhone) ? DETAILS.accountPhone(accountPhone!) : "");
  // An untouched form shows no red. Once errors are on, the mark leaves as soon as the number is
  // complete, without another press of the place button.
  const phoneWrong = showErrors && !phoneComplete;
  return (
    <Card style={s.card}>
      <View>
        <T v="titleSm">{needsPhone ? DETAILS.titlePhone : DETAILS.titleName}</T>
        <T v="caption" color={t.c.mute}>
          {caption}
        </T>
      </View>
      <TextField
        value={name}
        onChangeText={(name) => usePrefs.getState().setName(name.slice(0, NAME_MAX))}
        placeholder={DETAILS.namePlaceholder}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        error={showErrors && !isNameGiven(name)}
      />
      {needsPhone ? (
        <View style={s.phone}>
          <T v="captionBold" color={t.c.t2s}>
            {DETAILS.mobileLabel}
          </T>
          <T v="caption" color={t.c.mute}>
            {DETAILS.mobileCaption(kind !== "delivery")}
          </T>
          <PhoneField value={contactPhone} wrong={phoneWrong} />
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
  // The shared input look is split in two: the frame goes to the outer box, the remaining text
  // styles to the input. Left whole on the input, it would draw a second border inside the first.
  const { height, borderRadius, borderWidth, borderColor, backgroundColor, ...text } = look;
  const box = { height, borderRadius, borderWidth, borderColor, backgroundColor };
  // The wrong style comes last so that its border colour wins over the shared one. The prefix is a
  // plain label and not part of the value; since the input is controlled, it shows what phoneInput
  // made of the typing.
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

/**
 * The choice is stored as "online" or "cod". The second value stands for paying later with each
 * order kind; only its title and subtitle change.
 */
export function PaymentCard() {
  const s = useStyles();
  const setPayment = usePrefs((state) => state.setPayment);
  const payment = usePrefs((state) => state.payment);
  const kind = useCheckoutKind();
  // A way that is switched off stays listed, disabled and marked unavailable. CheckoutProvider
  // moves the stored choice off it, so this card makes no correction of its own.
  const { online, later } = usePaymentWays();
  return (
    <Card style={s.card}>
      <T v="titleSm">{PAYMENT.heading}</T>
      <OptionRow
        on={payment === "online"}
        disabled={!online}
        icon="smartphone"
        title={PAYMENT.online}
        subtitle={online ? PAYMENT.onlineSub : PAYMENT.unavailable}
        onPress={() => setPayment("online")}
      />
      <OptionRow
        on={payment === "cod"}
        disabled={!later}
        icon="pocket"
        title={PAYMENT.later[kind]}
        subtitle={later ? PAYMENT.laterSub[kind] : PAYMENT.unavailable}
        onPress={() => setPayment("cod")}
      />
    </Card>
  );
}

/**
 * Full height and flex let the input fill the box beside the prefix, so a tap anywhere in that
 * space reaches it.
 */
const useStyles = createStyles((t) => ({
  card: { gap: t.s.md },
  phone: { gap: t.s.xs },
  phoneBox: { flexDirection: "row", alignItems: "center", paddingLeft: 14 },
  wrong: { borderColor: t.c.badT },
  upright: { width: 1, height: 22, marginLeft: t.s.md, backgroundColor: t.c.sep },
  phoneInput: { flex: 1, height: "100%", paddingHorizontal: t.s.md },
}));
