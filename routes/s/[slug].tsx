export { default, ErrorBoundary } from "../../screens/shell/OpenStoreLink";
