import { PendingScreen } from "../PendingScreen";

/** The table's bill. Until it is built the route shows what will stand here. */
export function TableBillScreen() {
  return (
    <PendingScreen
      title="Table bill"
      note="The bill of your table will be here, with the button to ask for it."
    />
  );
}

export default TableBillScreen;
