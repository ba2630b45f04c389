/*
 * Draws the small pieces that surround a login step: the logo tile, a first step's heading, the
 * message line and the legal caption. None of them keeps state: texts, error and info arrive as
 * props, colours come from the theme, and the heading takes its spacing from the shared login
 * styles. The legal links call openSite straight from their press handlers.
 */
import Feather from "@expo/vector-icons/Feather";
import { Text, View } from "react-native";

import type { LoginSheetOptions } from "../../services/sheets";
import { openSite } from "../../services/utils";
import { alpha, createStyles, fontFace, useTheme } from "../../theme";
import { HardShadow, T } from "../ui";
import { useLoginStyles } from "./loginStyles";

const DEFAULT_TITLE = "Log in to Pallora Café";

/**
 * The brutal theme's hard shadow is drawn before the tile so that it lies behind it, and its
 * radius of 16 repeats the tile's so the corners match.
 */
export function LogoTile() {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.logoPlace}>
      {t.brutal ? <HardShadow radius={16} offset={3} /> : null}
      <View style={s.logo}>
        <Text style={s.cup}>☕</Text>
      </View>
    </View>
  );
}

/** A first step's heading: the title and subtitle the sheet was opened with, else the usual
 *  title and the step's own subtitle. */
export function StepHeading({
  options,
  subtitle,
}: {
  /**
   * Title and subtitle fall back separately, and an empty string falls back too, because both use
   * ||.
   */
  options: LoginSheetOptions;
  subtitle: string;
}) {
  const t = useTheme();
  const s = useLoginStyles();
  return (
    <View style={s.heading}>
      <T v="h2">{options.title || DEFAULT_TITLE}</T>
      <T v="bodySm" color={t.c.t2s}>
        {options.subtitle || subtitle}
      </T>
    </View>
  );
}

/** The one message line: an error hides an info text still set, which returns once cleared. */
export function MessageLine({ error, info }: { error: string | null; info: string | null }) {
  const t = useTheme();
  const s = useStyles();
  // Only null falls through here: an empty error string would still win over the info and draw a
  // line without text.
  const text = error ?? info;
  if (text === null) return null;
  const color = error !== null ? t.c.badT : t.c.t2s;
  return (
    <View style={s.message} accessibilityLiveRegion="polite">
      <Feather name={error !== null ? "alert-circle" : "info"} size={14} color={color} />
      <T v="caption" color={color} style={s.messageText}>
        {text}
      </T>
    </View>
  );
}

/**
 * The links are nested inside the caption so they wrap as part of the sentence. The spaces next to
 * them sit in string literals because JSX drops whitespace at line breaks.
 */
export function LegalCaption() {
  const t = useTheme();
  const s = useStyles();
  return (
    <T v="caption" color={t.c.mute}>
      {"By continuing you agree to Pallora Café’s "}
      <T
        v="caption"
        style={s.legalLink}
        accessibilityRole="link"
        onPress={() => openSite("/terms")}
      >
        terms of use
      </T>
      {" and "}
      <T
        v="caption"
        style={s.legalLink}
        accessibilityRole="link"
        onPress={() => openSite("/privacy")}
      >
        privacy policy
      </T>
      . We only use your number for orders.
    </T>
  );
}

const useStyles = createStyles((t) => ({
  logoPlace: { width: 54, height: 54 },
  logo: {
    width: 54,
    height: 54,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.as,
    borderWidth: t.brutal ? 2 : 1,
    borderColor: t.brutal ? t.c.shadowInk : alpha(t.c.a, 0.3),
  },
  cup: { fontSize: 26 },
  message: { flexDirection: "row", alignItems: "center", gap: 6 },
  messageText: { flex: 1 },
  legalLink: {
    ...fontFace(t, "semibold"),
    color: t.c.accText,
    textDecorationLine: "underline",
  },
}));
