import { loadCamera } from "./camera";
import { exposeScanFeed } from "./qrScanFeed";

/**
 * The camera's permission, for QR scanning. Asks the user only when it is not granted yet;
 * any failure of the facility counts as not granted, so the caller shows its own message.
 */
export async function allowCamera(): Promise<boolean> {
  try {
    const { Camera } = await loadCamera();
    const now = await Camera.getCameraPermissionsAsync();
    if (now?.granted === true) return true;
    const asked = await Camera.requestCameraPermissionsAsync();
    return asked?.granted === true;
  } catch {
    return false;
  }
}

type ScanReader = (text: string) => void;
const readers = new Set<ScanReader>();

/** Hears every code that an open scanner reads, from the camera or fed in. */
export function onScannedText(reader: ScanReader): () => void {
  readers.add(reader);
  return () => {
    readers.delete(reader);
  };
}

/**
 * Hands a text to the open scanner as if its camera had read it: how tests scan a code. Does
 * nothing when no scanner is open (and a scanner opens only once the camera is allowed).
 */
export function feedScannedText(text: string): void {
  if (typeof text !== "string") return;
  [...readers].forEach((read) => read(text));
}

exposeScanFeed(feedScannedText);
