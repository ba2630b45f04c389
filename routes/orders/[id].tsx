export { default, ErrorBoundary } from "../../screens/orders/OrderTracker";
