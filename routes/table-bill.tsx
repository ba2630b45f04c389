export { default } from "../screens/orders/TableBillScreen";
