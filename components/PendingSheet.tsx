import { StyleSheet, View } from "react-native";

import { useTheme } from "../theme";
import { Sheet } from "./Sheet";
import { T } from "./ui";

type PendingSheetProps = { visible: boolean; onClose: () => void; title: string; note: string };

/** The body of an overlay sheet that is still to come: it opens and closes like the finished
 *  one, and says what it will hold. */
export function PendingSheet({ visible, onClose, title, note }: PendingSheetProps) {
  const t = useTheme();
  return (
    <Sheet visible={visible} label={title} onClose={onClose}>
      <View style={styles.body}>
        <T v="h2">{title}</T>
        <T v="bodySm" color={t.c.mute}>
          {note}
        </T>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ body: { gap: 6, paddingVertical: 8 } });
