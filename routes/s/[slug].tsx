export { default } from "../../screens/shell/OpenStoreLink";
