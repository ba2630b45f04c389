export { default } from "../screens/checkout/CartScreen";
