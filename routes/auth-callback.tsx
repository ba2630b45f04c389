export { default, ErrorBoundary } from "../screens/shell/AuthCallback";
