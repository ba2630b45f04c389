export { default } from "../../screens/shell/TabsLayout";
