import { useTable } from "../../services/table";
import { PendingScreen } from "../PendingScreen";

/** The table's bill. Until it is built the route shows what will stand here. */
export function TableBillScreen() {
  const table = useTable();
  return (
    <PendingScreen
      outsideTabs
      title={table ? `Table ${table.label} · bill` : "Table bill"}
      note="The bill of your table will be here, with the button to ask for it."
    />
  );
}

export default TableBillScreen;
