export { default, ErrorBoundary } from "../../../screens/shell/OpenTableLink";
