import { Stack, router } from "expo-router";
import { Tabs } from "expo-router/js-tabs";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { BackHandler, DeviceEventEmitter, Text } from "react-native";

import { backToMenu } from "./backToMenu";
import { orderLink, storeLink, type AppLink } from "./links";

const screenOf = (name: string) =>
  function Route() {
    return <Text>{name}</Text>;
  };

// The app's route shape: tabs at the bottom of one stack, screens pushed over them.
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "(tabs)/_layout": () => <Tabs />,
  "(tabs)/index": screenOf("menu"),
  "(tabs)/orders": screenOf("orders"),
  cart: screenOf("cart"),
  "orders/[id]": screenOf("tracker"),
  "table-bill": screenOf("table bill"),
  "s/[slug]": screenOf("store link"),
};

// The system back button as the phone sends it: Android's back handler offers the press to
// the newest listener first, and closes the app when none takes it.
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit("hardwareBackPress");
  });
let exitApp: jest.SpyInstance;

beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const menusMounted = () => screen.queryAllByText("menu", { includeHiddenElements: true }).length;

describe("back to the menu", () => {
  it.each([
    ["from the checkout over the Menu", "/", ["/cart"]],
    ["from a tracker opened on the Orders tab", "/orders", [orderLink("o-1")]],
    ["from the table bill over a tracker", "/", [orderLink("o-1"), "/table-bill"]],
    ["after a store link opened over the Menu", "/", [storeLink("pallora")]],
    ["after a store link with nothing under it", storeLink("pallora"), []],
  ] as [string, string, AppLink[]][])(
    "%s: one Menu, and Back closes the app",
    async (_name, start, pushed) => {
      const app = renderRouter(routes, { initialUrl: start });
      for (const path of pushed) await act(async () => router.push(path));

      await act(async () => backToMenu());

      expect(app.getPathname()).toBe("/");
      expect(menusMounted()).toBe(1);
      // Nothing is left under the Menu for the system back button to go to.
      await pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
    },
  );

  it("Back on another tab still goes to the Menu first, then closes the app", async () => {
    const app = renderRouter(routes, { initialUrl: "/" });
    await act(async () => router.push("/cart"));
    await act(async () => backToMenu());
    await act(async () => router.navigate("/orders"));

    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe("/");
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
