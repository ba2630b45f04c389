/*
 * Draws the ways to sign in other than typing credentials: a Google button, cards for demo
 * customers and link buttons for staff demos. Each group appears only when it is offered, and a
 * press is passed up through callbacks, so no sign-in state is held here. The lock disables the
 * Google button and the customer cards together, while the separate running values decide which of
 * them shows a spinner. The staff buttons take neither.
 */
import Feather from "@expo/vector-icons/Feather";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import type { DemoPersona } from "../../domain/demoPersonas";
import { SITE_HOST } from "../../services/inAppBrowser";
import { createStyles, fontFace, useTheme } from "../../theme";
import { Button, HardShadow, T, Tap } from "../ui";
import { useLoginStyles } from "./loginStyles";

export type SignInChoicesProps = {
  /**
   * When false, the "or" divider goes along with the button.
   */
  googleOffered: boolean;
  /**
   * An empty list drops the whole block, heading included; the same holds for the staff list.
   */
  customerDemos: DemoPersona[];
  staffDemos: DemoPersona[];
  /** A sign-in is under way: the one-tap choices wait for it. */
  locked: boolean;
  /**
   * Swaps the chevron for a spinner but does not disable the button; that comes from the lock, so
   * both must be set for a button that spins and refuses presses.
   */
  googleRunning: boolean;
  /** The id of the demo persona signing in, if one is. */
  runningDemo: string | null;
  onGoogle: () => void;
  onDemo: (persona: DemoPersona) => void;
  onStaffDemo: (persona: DemoPersona) => void;
};

/** The initial of a persona: of the name after the last "·", else of the whole label. */
export function personaInitial(label: string): string {
  // "Customer · Ovrin" gives "Ovrin". Without a "·" lastIndexOf returns -1, so the slice starts at
  // 0 and "Owner" stays whole.
  const after = label.slice(label.lastIndexOf("·") + 1).trim();
  // A label ending in its "·", such as "Customer ·", leaves nothing after it and falls back to the
  // whole label, giving "C". Array.from splits by code point, so a character stored as a surrogate
  // pair is not cut in half; an empty label yields an empty string.
  const first = Array.from(after === "" ? label.trim() : after)[0] ?? "";
  return first.toUpperCase();
}

/** Google, the demo customers and the staff demos, as the sign-in options offer them. */
export function SignInChoices(props: SignInChoicesProps) {
  const { locked } = props;
  return (
    <>
      {props.googleOffered ? (
        <>
          <OrDivider />
          <GoogleButton running={props.googleRunning} disabled={locked} onPress={props.onGoogle} />
        </>
      ) : null}
      {props.customerDemos.length > 0 ? (
        <DemoBlock
          personas={props.customerDemos}
          running={props.runningDemo}
          disabled={locked}
          onPress={props.onDemo}
        />
      ) : null}
      {props.staffDemos.length > 0 ? (
        <StaffBlock personas={props.staffDemos} onPress={props.onStaffDemo} />
      ) : null}
    </>
  );
}

/**
 * Both hairlines have flex 1, so they share the width left over by the word equally and keep it
 * centred.
 */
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

/**
 * Rendered before the card in each Tap, because later siblings paint over earlier ones: placed
 * after it, the shadow would cover the card. Themes that are not brutal get nothing.
 */
function CardShadow() {
  const t = useTheme();
  return t.brutal ? <HardShadow radius={t.r.input} offset={3} /> : null;
}

type GoogleButtonProps = { running: boolean; disabled: boolean; onPress: () => void };

/** Busy while its sign-in runs, so a screen reader says so as the spinner shows. */
function GoogleButton({ running, disabled, onPress }: GoogleButtonProps) {
  const t = useTheme();
  const s = useLoginStyles();
  const own = useStyles();
  return (
    <Tap
      onPress={onPress}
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

type DemoBlockProps = {
  personas: DemoPersona[];
  /**
   * The id of the persona signing in, not a flag; the block turns it into a boolean for each card.
   */
  running: string | null;
  disabled: boolean;
  onPress: (persona: DemoPersona) => void;
};

/**
 * With running set to "customer-ovrin", only the card with that id spins, while the disabled flag
 * reaches every card alike. Ids must be unique within the list, since they serve both as React
 * keys and for this match.
 */
function DemoBlock({ personas, running, disabled, onPress }: DemoBlockProps) {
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
      {personas.map((persona) => (
        <DemoCard
          key={persona.id}
          persona={persona}
          running={running === persona.id}
          disabled={disabled}
          onPress={() => onPress(persona)}
        />
      ))}
    </View>
  );
}

type DemoCardProps = {
  persona: DemoPersona;
  running: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The label and summary are joined into one accessibility label, so the card is announced as a
 * single button, for example "Owner. Dashboard, menu, prices, reports and settings". The spinner
 * and the busy state come from the same flag and cannot disagree.
 */
function DemoCard({ persona, running, disabled, onPress }: DemoCardProps) {
  const t = useTheme();
  const s = useLoginStyles();
  return (
    <Tap
      onPress={onPress}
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
type StaffBlockProps = { personas: DemoPersona[]; onPress: (persona: DemoPersona) => void };

/**
 * Takes no disabled or running value, so these buttons look the same during a sign-in. They carry
 * the link role, and the hint names the admin address and adds the persona's summary, which is not
 * drawn on the button.
 */
function StaffBlock({ personas, onPress }: StaffBlockProps) {
  const t = useTheme();
  const own = useStyles();
  return (
    <View style={own.staff}>
      <View style={own.staffTitle}>
        <Feather name="monitor" size={16} color={t.c.t2s} />
        <T v="captionBold">Staff demo: open the helmdesk</T>
      </View>
      <View style={own.staffButtons}>
        {personas.map((persona) => (
          <Button
            key={persona.id}
            size="sm"
            variant="soft"
            title={persona.label}
            iconRight="external-link"
            accessibilityRole="link"
            accessibilityHint={`Opens ${SITE_HOST}/admin in the browser. ${persona.summary}`}
            onPress={() => onPress(persona)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The Google mark uses fixed colours, so it looks the same in every theme; the staff panel takes
 * its fill and corner radius from the theme.
 */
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
