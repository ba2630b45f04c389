export { default, ErrorBoundary } from "../screens/rider/RiderHome";
