/*
 * Shows the steps of an account deletion in one bottom sheet: an explanation with the ways to
 * confirm, then a password or code step, then the result. The useDeletion hook owns the step, the
 * typed values, the error and the requests, and the components here only draw that flow and call
 * back into it. The body and the footer each pick their content from the same flow.step, so a new
 * step needs a branch in both. Google has no step of its own, because it is confirmed from the
 * explanation.
 */
import Feather from "@expo/vector-icons/Feather";
import { View } from "react-native";

import { CodeBoxes } from "../../components/CodeBoxes";
import { Sheet } from "../../components/Sheet";
import { Button, T, TextField } from "../../components/ui";
import { ACCOUNT_DELETE_PATH, ACCOUNT_DELETION_COPY } from "../../domain/accountDeletionTexts";
import { openSite } from "../../services/inAppBrowser";
import { createStyles, useTheme } from "../../theme";
import { DELETION } from "./accountTexts";
import { useDeletion, type DeletionFlow } from "./useDeletion";

export type DeleteAccountSheetProps = { visible: boolean; onClose: () => void };

/**
 * The field takes no more characters than this, so longer pasted text is cut rather than refused
 * with a message.
 */
const PASSWORD_MAX = 128;

/** Deleting the signed-in account: what goes and what stays, proof it is the customer, done. */
export function DeleteAccountSheet({ visible, onClose }: DeleteAccountSheetProps) {
  const s = useStyles();
  // The hook runs while the sheet is hidden too and is told about visibility, which lets a
  // reopened sheet begin at the explanation. While a request is running, the sheet cannot be
  // dismissed, so its outcome is not missed.
  const flow = useDeletion(visible);
  return (
    <Sheet
      visible={visible}
      label={DELETION.heading}
      onClose={onClose}
      dismissable={!flow.busy}
      footer={<Footer flow={flow} onClose={onClose} />}
    >
      <View style={s.body}>
        {flow.step === "explain" ? <Explain /> : null}
        {flow.step === "password" ? <PasswordStep flow={flow} /> : null}
        {flow.step === "code" ? <CodeStep flow={flow} /> : null}
        {flow.step === "done" ? <Done ordersKept={flow.ordersKept} /> : null}
        {flow.error ? <ErrorRow text={flow.error} /> : null}
      </View>
    </Sheet>
  );
}

/**
 * Each line of the deleted list is its own React key, so the lines have to differ from one
 * another. The link is a text nested in the caption, which keeps it flowing on the same line.
 */
function Explain() {
  const t = useTheme();
  const s = useStyles();
  return (
    <>
      <T v="title" accessibilityRole="header">
        {DELETION.heading}
      </T>
      <View style={s.warning}>
        <Feather name="alert-triangle" size={18} color={t.c.badT} />
        <T v="bodySm" style={s.grow}>
          {DELETION.warning}
        </T>
      </View>
      <View style={s.group}>
        <T v="bodySmBold">{DELETION.deletedTitle}</T>
        {ACCOUNT_DELETION_COPY.deleted.map((line) => (
          <T key={line} v="bodySm" color={t.c.t2s}>
            {`• ${line}`}
          </T>
        ))}
      </View>
      <View style={s.group}>
        <T v="bodySmBold">{DELETION.keptTitle}</T>
        <T v="bodySm" color={t.c.t2s}>
          {ACCOUNT_DELETION_COPY.kept}
        </T>
      </View>
      <T v="caption" color={t.c.mute}>
        {`${ACCOUNT_DELETION_COPY.again} ${ACCOUNT_DELETION_COPY.inProgress} `}
        <T
          v="caption"
          style={s.link}
          accessibilityRole="link"
          onPress={() => void openSite(ACCOUNT_DELETE_PATH)}
        >
          {DELETION.howItWorks}
        </T>
      </T>
    </>
  );
}

function PasswordStep({ flow }: { flow: DeletionFlow }) {
  const t = useTheme();
  const submit = () => {
    // The keyboard's go key bypasses the footer button and its disabled state, so the empty check
    // is repeated here. The password is compared and sent untrimmed, as spaces may belong to it.
    if (flow.password !== "") void flow.confirmDelete({ password: flow.password });
  };
  return (
    <>
      <T v="title" accessibilityRole="header">
        {DELETION.passwordHeading}
      </T>
      <T v="bodySm" color={t.c.t2s}>
        {DELETION.passwordText(flow.user?.loginId || null)}
      </T>
      <TextField
        value={flow.password}
        onChangeText={flow.onPassword}
        placeholder={DELETION.passwordPlaceholder}
        accessibilityLabel="Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        maxLength={PASSWORD_MAX}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={submit}
      />
    </>
  );
}

/**
 * The resend uses the same requestCode as the first send. A devCode other than null marks the code
 * as a demo one, and an error from any request at this step also marks the boxes.
 */
function CodeStep({ flow }: { flow: DeletionFlow }) {
  const t = useTheme();
  return (
    <>
      <T v="title" accessibilityRole="header">
        {DELETION.codeHeading}
      </T>
      <T v="bodySm" color={t.c.t2s}>
        {DELETION.codeText(flow.phone)}
      </T>
      <CodeBoxes
        fieldRef={flow.codeField}
        code={flow.code}
        demo={flow.devCode !== null}
        hasError={flow.error !== null}
        resendSeconds={flow.countdown}
        busy={flow.busy}
        onCode={flow.onCode}
        onResend={() => void flow.requestCode()}
      />
    </>
  );
}

/**
 * Takes just the count from the flow and not the user, who is already logged out by the time this
 * shows.
 */
function Done({ ordersKept }: { ordersKept: number }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <>
      <View style={s.badge}>
        <Feather name="check" size={28} color={t.c.okT} />
      </View>
      <T v="title" accessibilityRole="header">
        {DELETION.doneHeading}
      </T>
      <T v="bodySm" color={t.c.t2s}>
        {DELETION.doneText}
      </T>
      <T v="bodySm" color={t.c.mute}>
        {DELETION.kept(ordersKept)}
      </T>
    </>
  );
}

/**
 * Sits under whichever step is open, so a refusal leaves the typed input on screen. The alert role
 * and the live region have it read out without the customer moving to it.
 */
function ErrorRow({ text }: { text: string }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.errorRow} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Feather name="alert-circle" size={16} color={t.c.badT} />
      <T v="bodySm" color={t.c.badT} style={s.grow}>
        {text}
      </T>
    </View>
  );
}

/**
 * Holds one button for the result and the two proof steps, and the list of choices for the
 * explanation, which is what remains after the early returns.
 */
function Footer({ flow, onClose }: { flow: DeletionFlow; onClose: () => void }) {
  const s = useStyles();
  const { offers, busy } = flow;

  if (flow.step === "done") return <Button title={DELETION.done} size="lg" onPress={onClose} />;
  if (flow.step === "password" || flow.step === "code") {
    // A password only has to be non-empty, while a code needs exactly six digits: "12345" keeps
    // the button off. For the code step confirmDelete is called without a proof, and the flow
    // sends the code it already holds.
    const ready = flow.step === "password" ? flow.password !== "" : flow.code.length === 6;
    return (
      <Button
        title={DELETION.deleteMine}
        icon="trash-2"
        variant="danger"
        size="lg"
        disabled={!ready}
        loading={busy}
        onPress={() =>
          void flow.confirmDelete(
            flow.step === "password" ? { password: flow.password } : undefined,
          )
        }
      />
    );
  }

  // Also true while the sign-in options are loading for a customer without a password. The website
  // then stands in, so there is always a way to ask for the deletion.
  const none = !offers.password && !offers.google && !offers.code;
  // The danger look goes to the password button, or to Google when there is no password; the code
  // button stays quiet either way. Choosing the password only changes the step, whereas Google and
  // the code start a request at once.
  return (
    <View style={s.footer}>
      {offers.password ? (
        <Button
          title={DELETION.withPassword}
          variant="danger"
          size="lg"
          disabled={busy}
          onPress={() => flow.setStep("password")}
        />
      ) : null}
      {offers.google ? (
        <Button
          title={DELETION.withGoogle}
          variant={offers.password ? "ghost" : "danger"}
          size="lg"
          loading={busy && !offers.password}
          onPress={() => void flow.withGoogle()}
        />
      ) : null}
      {offers.code ? (
        <Button
          title={DELETION.sendCode(flow.phone)}
          variant="ghost"
          size="lg"
          loading={busy && !offers.google}
          onPress={() => void flow.requestCode()}
        />
      ) : null}
      {none ? (
        <Button
          title={DELETION.onWebsite}
          variant="danger"
          size="lg"
          onPress={() => void openSite(ACCOUNT_DELETE_PATH)}
        />
      ) : null}
      <Button title={DELETION.keep} variant="ghost" onPress={onClose} />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 32 is half of its 64 by 64 size, so the three
 * numbers have to change together. The flex in grow makes long warnings and errors wrap beside
 * their icon.
 */
const useStyles = createStyles((t) => ({
  body: { gap: t.s.md, paddingHorizontal: t.s.xl, paddingTop: 6 },
  warning: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: t.s.sm,
    padding: t.s.md,
    borderRadius: t.r.input,
    backgroundColor: t.c.badS,
  },
  grow: { flex: 1 },
  group: { gap: t.s.xs },
  link: { color: t.c.accText, textDecorationLine: "underline" },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: t.c.okS,
    alignItems: "center",
    justifyContent: "center",
  },
  errorRow: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  footer: { gap: t.s.sm },
}));
