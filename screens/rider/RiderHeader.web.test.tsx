/* eslint-disable @typescript-eslint/no-require-imports */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { RiderHeader } from "./RiderHeader";

// The browser's motion stand-in draws the entry as CSS, which a test can read.
jest.mock("../../theme/motion", () => jest.requireActual("../../theme/motion/index.web"));
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));

it("drops the header in from above, over 380 ms", async () => {
  await renderWithProviders(
    <RiderHeader
      greetingName="Ravi"
      connected
      deliveredToday={0}
      withYou={0}
      cashToCollect={0}
      sharing={{ state: "off", lastSentAt: null }}
      onCustomerApp={() => {}}
    />,
  );
  // The nearest view above the greeting that carries an entry is the header block.
  let view = screen.getByText("Hi Ravi 🛵");
  while (view.parent && !StyleSheet.flatten(view.props.style)?.animationKeyframes) {
    view = view.parent;
  }
  const style = StyleSheet.flatten(view.props.style);
  // Its first look: unseen, and above its place (how far is the entrance preset's own).
  const from = style.animationKeyframes["0%"];
  expect(from.opacity).toBe(0);
  expect(Number(/^translateY\((-?[\d.]+)px\)$/.exec(from.transform)?.[1])).toBeLessThan(0);
  expect(style.animationDuration).toBe("380ms");
});
