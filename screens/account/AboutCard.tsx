/*
 * Draws the card about the outlet: a header with its name and tagline, then labelled lines. Fields
 * read here from the record go through one helper that turns a missing or blank value into the
 * empty text. That empty text steers the rest: the header falls back to fixed wording, and a row
 * holding it is left out.
 */
import { View } from "react-native";

import { Card, T } from "../../components/ui";
import { callPhone } from "../../services/dialler";
import { legalNameOf } from "../../services/recordReaders";
import type { StoreInfo } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { Info } from "./AccountRows";
import { ACCOUNT } from "./accountTexts";

/**
 * Takes `unknown` so that a missing or wrongly typed field does no harm: " Pune " gives "Pune",
 * while undefined, null and 12 give "".
 */
const filled = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** The outlet's support phone, or the empty text. */
export const supportPhoneOf = (store: StoreInfo | undefined): string =>
  filled(store?.settings?.supportPhone);

/** Who runs the outlet, where it is and its registrations; the brand's own lines until the
 *  outlet record is in. */
export function AboutCard({ store }: { store: StoreInfo | undefined }) {
  const t = useTheme();
  const s = useStyles();
  const phone = supportPhoneOf(store);
  // Listed in the order shown, with labels that must differ because they serve as keys. Hours are
  // formatted only once there is a store, as the filter below drops nothing but an exactly empty
  // value. A blank phone loses its row, and so its call action too.
  const rows: { label: string; value: string; onPress?: () => void }[] = [
    { label: ACCOUNT.managedBy, value: legalNameOf(store) },
    { label: ACCOUNT.addressLabel, value: filled(store?.address) },
    {
      label: ACCOUNT.hours,
      value: store
        ? ACCOUNT.hoursValue(filled(store.settings?.openTime), filled(store.settings?.closeTime))
        : "",
    },
    { label: ACCOUNT.support, value: phone, onPress: () => callPhone(phone) },
    { label: ACCOUNT.gstin, value: filled(store?.gstin) },
    { label: ACCOUNT.fssai, value: filled(store?.fssai) },
  ];
  return (
    <Card style={s.card}>
      <View style={s.head}>
        <View style={s.logo}>
          <T style={s.cup}>☕</T>
        </View>
        <View style={s.titles}>
          <T v="titleSm" numberOfLines={1}>
            {filled(store?.name) || ACCOUNT.brand}
          </T>
          <T v="caption" color={t.c.mute}>
            {filled(store?.tagline) || ACCOUNT.defaultTagline}
          </T>
        </View>
      </View>
      {rows
        .filter((row) => row.value !== "")
        .map((row) => (
          <Info key={row.label} {...row} />
        ))}
    </Card>
  );
}

const useStyles = createStyles((t) => ({
  card: { gap: t.s.sm },
  head: { flexDirection: "row", alignItems: "center", gap: t.s.md, marginBottom: t.s.xs },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: t.c.as,
    alignItems: "center",
    justifyContent: "center",
  },
  cup: { fontSize: 22, lineHeight: 28 },
  titles: { flex: 1, gap: 2 },
}));
