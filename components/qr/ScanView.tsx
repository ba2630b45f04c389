import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button, T } from "../ui";
import { QrCamera } from "./QrCamera";

export type ScanViewProps = {
  onScan: (text: string) => void;
  onCancel: () => void;
};

// The camera picture is the same dark field in every theme, so its ink is fixed too.
const CAMERA_FIELD = "#000000";
const CAMERA_INK = "#FFFFFF";

/** The full-screen camera with its hint and a way out. */
export function ScanView({ onScan, onCancel }: ScanViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <QrCamera onScan={onScan} />
      <View style={[styles.foot, { bottom: insets.bottom + 24 }]}>
        <T v="bodyMedium" center color={CAMERA_INK}>
          Point the camera at the table or outlet QR code
        </T>
        <Button variant="outline" title="Cancel" onPress={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: CAMERA_FIELD },
  foot: { position: "absolute", left: 20, right: 20, gap: 14, alignItems: "center" },
});
