export { default } from "../screens/account/RewardsScreen";
