/*
 * Shows a customer a summary of the record kept about them and lets them share it as JSON or go to
 * the website for the file. The parent opens and closes the sheet through the data prop, while the
 * content is drawn from a copy in state that outlasts the closing. The JSON text is built once per
 * record; its length decides whether the share button appears, and the same string is what gets
 * shared. A failed share ends in an error toast and leaves the sheet open.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";

import { Sheet } from "../../components/Sheet";
import { Button, T } from "../../components/ui";
import { MY_DATA_FILENAME } from "../../domain/accountDeletionTexts";
import { errorMessage } from "../../services/api";
import { openSite } from "../../services/inAppBrowser";
import { formatWhen } from "../../services/istTime";
import { isMobileNumber } from "../../services/phoneNumbers";
import type { DataExport } from "../../services/records";
import { shareText } from "../../services/share";
import { toast } from "../../services/toast";
import { createStyles, useTheme } from "../../theme";
import { EXPORT, SHARE_LIMIT } from "./accountTexts";

export type ExportSheetProps = {
  /** The export to show; the sheet is open exactly while it is set. */
  data: DataExport | null;
  /**
   * Handed to Sheet and not called here, so sharing or opening the website does not close the
   * sheet; it closes when the parent sets data to null.
   */
  onClose: () => void;
};

/** The export as it is shared: the whole record, two spaces per level. */
export const exportText = (data: DataExport) => JSON.stringify(data, null, 2);

/** What the platform keeps about the customer, with a copy to share and the website's file. */
export function ExportSheet({ data, onClose }: ExportSheetProps) {
  const t = useTheme();
  const s = useStyles();
  // The last record stays while the sheet slides away.
  const [shown, setShown] = useState<DataExport | null>(data);
  // Setting state while rendering makes React run this component again before its children, so the
  // old record is not drawn for a new one. The comparison is by reference and is false on the
  // second run, which ends the loop. Null is skipped, which is what keeps the last record.
  if (data && data !== shown) setShown(data);
  // Serialising the whole record is kept from repeating on each render. The hook has to stay above
  // the early return below, since hooks must run in the same order every time.
  const text = useMemo(() => (shown ? exportText(shown) : ""), [shown]);
  if (!shown) return null;

  // The length is in UTF-16 code units, not bytes, and a text of exactly the limit may still be
  // shared.
  const shareable = text.length <= SHARE_LIMIT;
  const { name, phone } = shown.profile;
  // A name that is not a string or is only spaces, and a phone that is not a mobile number, show
  // the placeholder, while an empty list shows "0". The labels double as React keys, so no two may
  // be equal.
  const rows: [string, string][] = [
    [EXPORT.name, typeof name === "string" && name.trim() ? name : EXPORT.none],
    [EXPORT.mobile, isMobileNumber(phone) ? `+91 ${phone}` : EXPORT.none],
    [EXPORT.orders, String(shown.orders.length)],
    [EXPORT.addresses, String(shown.addresses.length)],
    [EXPORT.tickets, String(shown.supportTickets.length)],
    [EXPORT.events, String(shown.events.length)],
  ];

  async function share() {
    try {
      await shareText({
        title: MY_DATA_FILENAME,
        message: text,
        dialogTitle: EXPORT.dialogTitle,
        subject: MY_DATA_FILENAME,
      });
    } catch (e) {
      toast(errorMessage(e), "error");
    }
  }

  const footer = (
    <View style={s.footer}>
      {shareable ? (
        <Button title={EXPORT.share} size="lg" icon="share-2" onPress={() => void share()} />
      ) : null}
      <Button
        title={EXPORT.website}
        variant="outline"
        icon="external-link"
        onPress={() => void openSite("/account#your-data")}
      />
    </View>
  );

  // Visibility follows data but the content follows the kept record; tying both to data would
  // empty the sheet during its closing animation.
  return (
    <Sheet visible={data !== null} label={EXPORT.heading} onClose={onClose} footer={footer}>
      <View style={s.body}>
        <T v="title" accessibilityRole="header">
          {EXPORT.heading}
        </T>
        <T v="bodySm" color={t.c.t2s}>
          {EXPORT.intro(shown.store.name, formatWhen(shown.exportedAt))}
        </T>
        <View style={s.table}>
          {rows.map(([label, value], index) => (
            <View key={label} style={[s.row, index > 0 ? s.rowLine : null]}>
              <T v="bodySm" color={t.c.mute}>
                {label}
              </T>
              <T v="bodySmBold" tabular style={s.value} numberOfLines={1}>
                {value}
              </T>
            </View>
          ))}
        </View>
        <T v="caption" color={t.c.mute}>
          {shareable ? EXPORT.caption : EXPORT.caption + EXPORT.tooLarge}
        </T>
      </View>
    </Sheet>
  );
}

/**
 * The two border fallbacks differ: with || a theme width of 0 becomes 1 around the table, while
 * with ?? a 0 between rows stays 0.
 */
const useStyles = createStyles((t) => ({
  body: { gap: t.s.md, paddingHorizontal: t.s.xl, paddingTop: 6 },
  table: {
    borderWidth: t.edge.width || 1,
    borderColor: t.edge.color,
    borderRadius: t.r.input,
    overflow: "hidden",
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: t.s.md,
    paddingHorizontal: t.s.md,
    paddingVertical: 10,
  },
  rowLine: {
    borderTopWidth: t.edge.fineInkBorder.borderWidth ?? 1,
    borderTopColor: t.edge.rule.color,
  },
  value: { flexShrink: 1, textAlign: "right" },
  footer: { gap: t.s.sm },
}));
