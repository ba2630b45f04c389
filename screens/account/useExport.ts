import { useRef, useState } from "react";

import { errorMessage } from "../../services/api";
import { useFetchDataExport } from "../../services/queries/account";
import type { DataExport } from "../../services/records";
import { toast } from "../../services/toast";

/** "Download my data": the export fetched afresh, held while its sheet is open. */
export function useExport() {
  const fetchDataExport = useFetchDataExport();
  const [exporting, setExporting] = useState(false);
  const [dataExport, setDataExport] = useState<DataExport | null>(null);
  // A second tap in the same moment comes before the busy state has re-rendered.
  const running = useRef(false);

  async function start() {
    if (running.current) return;
    running.current = true;
    setExporting(true);
    try {
      setDataExport(await fetchDataExport());
    } catch (e) {
      toast(errorMessage(e), "error");
    } finally {
      running.current = false;
      setExporting(false);
    }
  }

  return { exporting, record: dataExport, start, close: () => setDataExport(null) };
}
