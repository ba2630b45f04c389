export { default, ErrorBoundary } from "../screens/account/RewardsScreen";
