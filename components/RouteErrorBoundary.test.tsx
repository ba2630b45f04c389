/* eslint-disable @typescript-eslint/no-require-imports */
import { renderRouter, screen, fireEvent, act } from "expo-router/testing-library";
import { Text } from "react-native";

import { ThemeContext } from "../theme";
import { themeFor } from "../test/kit/kitTheme";
import { RouteErrorBoundary } from "./RouteErrorBoundary";

jest.mock("@expo/vector-icons/Feather", () => require("../test/kit/featherAsText"));
// Returns a promise because the boundary chains a catch onto the result.
jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

// A screen that throws while drawing until told otherwise.
let broken = true;
/**
 * Reads the flag at every drawing, so changing it decides how the next retry ends.
 */
function Fragile() {
  if (broken) throw new Error("Cannot read properties of undefined (reading 'lat')");
  return <Text>the screen</Text>;
}

const cosmic = themeFor("cosmic");

beforeEach(() => {
  broken = true;
  // React reports the caught error on the console; that report is expected here.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it("shows a themed message in place of a route that throws, and Try again draws it anew", async () => {
  renderRouter(
    {
      // The theme is provided by the layout, above the route, so it still reaches the boundary
      // that takes the failing route's place.
      _layout: () => {
        const { Slot } = require("expo-router");
        return (
          <ThemeContext.Provider value={cosmic}>
            <Slot />
          </ThemeContext.Provider>
        );
      },
      index: { default: Fragile, ErrorBoundary: RouteErrorBoundary },
    },
    { initialUrl: "/" },
  );

  // getByText throws when nothing matches, so these bare calls are checks in themselves.
  screen.getByText("Something went wrong");
  screen.getByText("This screen ran into a problem. Your cart and orders are safe.");
  // The background has the provided theme's colour, which shows that the boundary uses the app's
  // theme when there is one.
  expect(screen.getByTestId("screen-bg")).toHaveStyle({ backgroundColor: cosmic.c.base });
  expect(screen.queryByText("the screen")).toBeNull();

  // Still failing: the message stays.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Try again" })));
  screen.getByText("Something went wrong");

  // Must change before the press, because retrying draws the route again.
  broken = false;
  // The async act lets the retry finish, along with the drawing it causes, before the screen is
  // read.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Try again" })));
  screen.getByText("the screen");
  expect(screen.queryByText("Something went wrong")).toBeNull();
});
