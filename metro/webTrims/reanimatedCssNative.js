// reanimated's native CSS-animation engine, which the browser build reaches only for the two
// view-tag calls its animated component makes; the browser animates CSS through css/web.
export * from "../../node_modules/react-native-reanimated/lib/module/css/native/proxy";
