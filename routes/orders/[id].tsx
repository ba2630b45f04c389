export { default } from "../../screens/orders/OrderTracker";
