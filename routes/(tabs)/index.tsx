export { default } from "../../screens/menu/MenuScreen";
