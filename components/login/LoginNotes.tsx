/*
 * Draws the two notes of a login step: the message line, which shows an error or else an info
 * text, and the caption with the legal links. Both are stateless; the message is chosen from the
 * props on each render, and the links open the site's pages through openSite.
 */
import Feather from "@expo/vector-icons/Feather";
import { View } from "react-native";

import { openSite } from "../../services/inAppBrowser";
import { createStyles, fontFace, useTheme } from "../../theme";
import { T } from "../ui";

/** The one message line: an error hides an info text still set, which returns once cleared. */
export function MessageLine({ error, info }: { error: string | null; info: string | null }) {
  const t = useTheme();
  const s = useStyles();
  // Null alone means "nothing to say"; an empty error string would still hide the info.
  const text = error ?? info;
  if (text === null) return null;
  // Colour and icon both test the error itself, not the chosen text, so they agree on which kind
  // of message is shown.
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

/** The terms and privacy links under every step. */
export function LegalCaption() {
  const t = useTheme();
  const s = useStyles();
  // The void in the press handlers drops whatever openSite returns, so nothing here waits for the
  // page or reacts to its outcome.
  return (
    <T v="caption" color={t.c.mute}>
      {"By continuing you agree to Pallora Café’s "}
      <T
        v="caption"
        style={s.legalLink}
        accessibilityRole="link"
        onPress={() => void openSite("/terms")}
      >
        terms of use
      </T>
      {" and "}
      <T
        v="caption"
        style={s.legalLink}
        accessibilityRole="link"
        onPress={() => void openSite("/privacy")}
      >
        privacy policy
      </T>
      . We only use your number for orders.
    </T>
  );
}

const useStyles = createStyles((t) => ({
  message: { flexDirection: "row", alignItems: "center", gap: 6 },
  messageText: { flex: 1 },
  legalLink: {
    ...fontFace(t, "semibold"),
    color: t.c.accText,
    textDecorationLine: "underline",
  },
}));
