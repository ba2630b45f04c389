export { default, ErrorBoundary } from "../../screens/account/AccountScreen";
