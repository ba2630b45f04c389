export { default } from "../screens/shell/RootLayout";
