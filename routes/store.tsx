export { default } from "../screens/shell/OutletPicker";
