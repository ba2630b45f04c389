import { useCallback, useEffect, useRef, useState } from "react";

import { errorMessage } from "../../services/api";
import { backToMenu } from "../../services/backToMenu";
import { peekStore, slugFrom, type StoreRef } from "../../services/currentStore";
import { allowCamera } from "../../services/qrScanner";
import { joinTable, tableFrom } from "../../services/table";

export const CAMERA_REFUSED =
  "Allow the camera to scan the QR code, or pick an outlet from the list.";
export const SCAN_NOT_OURS = "That QR code is not a Pallora Café outlet or table.";
export const SCAN_TABLE_FAILED = "Could not open this table. Try again.";
export const SCAN_OUTLET_FAILED =
  "Could not open that outlet. Check your connection, or pick an outlet from the list.";

/** The picker's QR scanning: the camera permission, one code per scan, and opening it as a
 *  table or an outlet. `choose` switches to an outlet and leaves the picker. */
export function useOutletScan(choose: (ref: StoreRef) => Promise<void>) {
  const [scanning, setScanning] = useState(false);
  const [loading, setLoading] = useState(false);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  // A ref, not state: the camera reports a code many times a second, faster than a render.
  const taken = useRef(true);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const open = useCallback(
    async (text: string) => {
      setErrorLine(null);
      // A table link also names its outlet, so it is tried first.
      const table = tableFrom(text);
      if (table) {
        setLoading(true);
        try {
          await joinTable(table.slug, table.token);
          if (alive.current) backToMenu();
        } catch (error) {
          setErrorLine(errorMessage(error, SCAN_TABLE_FAILED));
        } finally {
          setLoading(false);
        }
        return;
      }
      const slug = slugFrom(text);
      if (!slug) {
        setErrorLine(SCAN_NOT_OURS);
        return;
      }
      setLoading(true);
      const outlet = await peekStore(slug);
      setLoading(false);
      if (!alive.current) return;
      if (!outlet) setErrorLine(SCAN_OUTLET_FAILED);
      else await choose(outlet);
    },
    [choose],
  );

  const startScan = useCallback(async () => {
    setErrorLine(null);
    if (!(await allowCamera())) {
      if (alive.current) setErrorLine(CAMERA_REFUSED);
      return;
    }
    if (!alive.current) return;
    taken.current = false;
    setScanning(true);
  }, []);

  const onScan = useCallback(
    (text: string) => {
      if (taken.current) return;
      taken.current = true;
      setScanning(false);
      open(text).catch((error: unknown) => {
        if (!alive.current) return;
        setLoading(false);
        setErrorLine(errorMessage(error, SCAN_OUTLET_FAILED));
      });
    },
    [open],
  );

  const cancelScan = useCallback(() => {
    taken.current = true;
    setScanning(false);
  }, []);

  return { scanning, loading, errorLine, startScan, onScan, cancelScan };
}
