export { default } from "../screens/shell/UnknownAddress";
