export { default } from "../../../screens/shell/OpenTableLink";
