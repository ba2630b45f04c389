import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { Enter, ENTER_MS } from "./Enter";

// The browser build's motion: the kit's entrance must be one its stand-in draws as CSS.
jest.mock("../../theme/motion", () => jest.requireActual("../../theme/motion/index.web"));

/** The duration and delay of the CSS animation on the nearest view around the text. */
function animationOf(text: string) {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.animationDuration) return [style.animationDuration, style.animationDelay];
  }
  return null;
}

beforeEach(() => {
  Object.assign(window, { matchMedia: () => ({ matches: false }) });
});

describe("Enter in the browser", () => {
  it.each([
    ["at once, the kit's duration", {}, [`${ENTER_MS}ms`, "0ms"]],
    ["after its delay", { delay: 120 }, [`${ENTER_MS}ms`, "120ms"]],
    ["with its own duration", { delay: 80, duration: 320 }, ["320ms", "80ms"]],
  ])("rises %s", async (_name, props, expected) => {
    await render(
      <Enter {...props}>
        <Text>Points</Text>
      </Enter>,
    );
    expect(animationOf("Points")).toEqual(expected);
  });

  it("keeps the animation it mounted with through a redraw", async () => {
    const view = (delay: number) => (
      <Enter delay={delay}>
        <Text>Points</Text>
      </Enter>
    );
    await render(view(60));
    await screen.rerender(view(420));
    expect(animationOf("Points")).toEqual([`${ENTER_MS}ms`, "60ms"]);
  });
});
