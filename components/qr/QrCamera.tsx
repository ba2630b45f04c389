/*
 * Shows the back camera and passes QR texts to onScan, whether they come from the view's own scan
 * event or from the onScannedText subscription. Both paths go through one ref holding the newest
 * callback. The camera component loads on first render, with nothing drawn meanwhile.
 */
import type { BarcodeScanningResult } from "expo-camera";
import { lazy, Suspense, useEffect, useRef } from "react";
import { StyleSheet } from "react-native";

import { loadCamera } from "../../services/camera";
import { onScannedText } from "../../services/qrScanner";
import { prepareQrDecoder } from "./decoderSource";

const CameraView = lazy(() => loadCamera().then((camera) => ({ default: camera.CameraView })));

export type QrCameraProps = {
  /** Every code read while the view is open; the caller decides which one counts. */
  onScan: (text: string) => void;
};

const QR_ONLY = { barcodeTypes: ["qr" as const] };

/** The back camera, reading QR codes only, filling its parent. */
export function QrCamera({ onScan }: QrCameraProps) {
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  }, [onScan]);

  // Runs once: reading the ref at call time picks up a changed onScan without subscribing again,
  // and the returned value becomes React's cleanup.
  useEffect(() => onScannedText((text) => latest.current(text)), []);
  useEffect(prepareQrDecoder, []);

  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    if (typeof result?.data === "string") latest.current(result.data);
  };

  return (
    <Suspense fallback={null}>
      <CameraView
        testID="qr-camera"
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={onBarcodeScanned}
      />
    </Suspense>
  );
}
