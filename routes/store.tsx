export { default, ErrorBoundary } from "../screens/shell/OutletPicker";
