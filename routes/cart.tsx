export { default, ErrorBoundary } from "../screens/checkout/CartScreen";
