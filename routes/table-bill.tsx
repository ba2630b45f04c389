export { default, ErrorBoundary } from "../screens/orders/TableBillScreen";
