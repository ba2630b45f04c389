/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-webview", () => {
  const { View } = require("react-native");
  return { __esModule: true, default: View, WebView: View };
});
// The test renderer has no layout: the list measures a phone-sized window and 100 × 100 rows,
// so it draws its items. (The library's own jest setup also swaps in an export that 2.0.2 no
// longer has, so only its measuring half is taken here.)
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
// jest-expo stands in for the native modules it knows, and the navigation bar's (loaded only on
// Android) is not one of them: the library's own component runs, and its calls land here.
globalThis.expo.modules.ExpoNavigationBar = {
  setStyle: jest.fn(async () => undefined),
  setHidden: jest.fn(async () => undefined),
  getVisibilityAsync: jest.fn(async () => "visible"),
  addListener: jest.fn(() => ({ remove: () => undefined })),
};
