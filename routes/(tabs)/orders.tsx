export { default, ErrorBoundary } from "../../screens/orders/OrdersScreen";
