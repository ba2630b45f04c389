export { default, ErrorBoundary } from "../../screens/menu/MenuScreen";
