import Feather from "@expo/vector-icons/Feather";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import type { DemoPersona } from "../../domain/demoPersonas";
import { createStyles, fontFace, useTheme } from "../../theme";
import { Button, HardShadow, T, Tap } from "../ui";
import { SITE_HOST } from "./browser";
import { useLoginStyles } from "./loginStyles";
import type { LoginFlow } from "./useLoginFlow";

/** The initial of a persona: of the name after the last "·", else of the whole label. */
export function personaInitial(label: string): string {
  const after = label.slice(label.lastIndexOf("·") + 1).trim();
  const first = Array.from(after === "" ? label.trim() : after)[0] ?? "";
  return first.toUpperCase();
}

/** Google, the demo customers and the staff demos, as the sign-in options offer them. */
export function SignInChoices({ flow }: { flow: LoginFlow }) {
  const locked = flow.busy !== null || flow.loading;
  return (
    <>
      {flow.googleOffered ? (
        <>
          <OrDivider />
          <GoogleButton flow={flow} disabled={locked} />
        </>
      ) : null}
      {flow.customerDemos.length > 0 ? <DemoBlock flow={flow} disabled={locked} /> : null}
      {flow.staffDemos.length > 0 ? <StaffBlock flow={flow} /> : null}
    </>
  );
}

function OrDivider() {
  const t = useTheme();
  const s = useLoginStyles();
  const own = useStyles();
  return (
    <View style={own.divider}>
      <View style={s.hairline} />
      <T v="caption" color={t.c.mute}>
        or
      </T>
      <View style={s.hairline} />
    </View>
  );
}

function CardShadow() {
  const t = useTheme();
  return t.brutal ? <HardShadow radius={t.r.input} offset={3} /> : null;
}

function GoogleButton({ flow, disabled }: { flow: LoginFlow; disabled: boolean }) {
  const t = useTheme();
  const s = useLoginStyles();
  const own = useStyles();
  const running = flow.busy === "google";
  return (
    <Tap
      onPress={flow.withGoogle}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Continue with Google"
      accessibilityState={{ disabled, busy: running }}
    >
      <CardShadow />
      <View style={s.card}>
        <View style={own.googleMark}>
          <Text style={own.googleG}>G</Text>
        </View>
        <T v="bodyBold" style={s.cardText}>
          Continue with Google
        </T>
        {running ? (
          <ActivityIndicator color={t.c.a} />
        ) : (
          <Feather name="chevron-right" size={18} color={t.c.mute} />
        )}
      </View>
    </Tap>
  );
}

function DemoBlock({ flow, disabled }: { flow: LoginFlow; disabled: boolean }) {
  const t = useTheme();
  const own = useStyles();
  return (
    <View style={own.block}>
      <View>
        <T v="overline" color={t.c.accText}>
          Try a demo customer
        </T>
        <T v="caption" color={t.c.mute}>
          Sample accounts with past orders. One tap, no code.
        </T>
      </View>
      {flow.customerDemos.map((persona) => (
        <DemoCard key={persona.id} persona={persona} flow={flow} disabled={disabled} />
      ))}
    </View>
  );
}

type DemoCardProps = { persona: DemoPersona; flow: LoginFlow; disabled: boolean };

function DemoCard({ persona, flow, disabled }: DemoCardProps) {
  const t = useTheme();
  const s = useLoginStyles();
  const running = flow.busy === persona.id;
  return (
    <Tap
      onPress={() => flow.asDemo(persona)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${persona.label}. ${persona.summary}`}
      accessibilityState={{ disabled, busy: running }}
    >
      <CardShadow />
      <View style={s.card}>
        <View style={s.mark}>
          <T v="bodySmBold" color={t.c.accText}>
            {personaInitial(persona.label)}
          </T>
        </View>
        <View style={s.cardText}>
          <T v="bodySmBold">{persona.label}</T>
          <T v="caption" color={t.c.mute}>
            {persona.summary}
          </T>
        </View>
        {running ? (
          <ActivityIndicator color={t.c.a} />
        ) : (
          <Feather name="log-in" size={18} color={t.c.mute} />
        )}
      </View>
    </Tap>
  );
}

/** Staff sign in on the admin site: these open it and are never held back by a sign-in. */
function StaffBlock({ flow }: { flow: LoginFlow }) {
  const t = useTheme();
  const own = useStyles();
  return (
    <View style={own.staff}>
      <View style={own.staffTitle}>
        <Feather name="monitor" size={16} color={t.c.t2s} />
        <T v="captionBold">Staff demo: open the helmdesk</T>
      </View>
      <View style={own.staffButtons}>
        {flow.staffDemos.map((persona) => (
          <Button
            key={persona.id}
            size="sm"
            variant="soft"
            title={persona.label}
            iconRight="external-link"
            accessibilityRole="link"
            accessibilityHint={`Opens ${SITE_HOST}/admin in the browser. ${persona.summary}`}
            onPress={() => void flow.openStaffDemo(persona)}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = createStyles((t) => ({
  divider: { flexDirection: "row", alignItems: "center", gap: 10 },
  googleMark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#ffffff",
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: "#dadce0",
  },
  googleG: { ...fontFace(t, "bold"), fontSize: 17, color: "#4285F4" },
  block: { gap: 10 },
  staff: { gap: 10, padding: 14, borderRadius: t.r.input, backgroundColor: t.c.s2 },
  staffTitle: { flexDirection: "row", alignItems: "center", gap: 8 },
  staffButtons: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
}));
