/*
 * Kit pieces must hand out the same style objects from one instance to the next, and different
 * ones from one theme to the next. drawTwice renders pairs of pieces and returns the matching
 * elements; entries reduces each element's style to a flat list, which the tests compare by
 * identity rather than by value.
 */
import { screen } from "@testing-library/react-native";
import { View } from "react-native";

import { MON, renderThemed, themeFor } from "../../test/kit/kitTheme";
import { Button } from "./Button";
import { IconButton } from "./IconButton";
import { Pill } from "./Pill";
import { T } from "./T";

const light = themeFor("pallora", MON);
const brutal = themeFor("brutal", MON);

/** The style entries an element was given, without the empty ones and the press animation's
 *  (each instance animates on its own). */
const entries = (el: { props: { style?: unknown } }) =>
  ([el.props.style].flat(Infinity) as unknown[]).filter(
    (entry) => entry && !(typeof entry === "object" && "transform" in entry),
  );

/** Two instances of the same kit piece: each style object they are given is the same one. */
function drawTwice(theme = light) {
  // Within a pair only the text or label differs, so nothing else could call for a separate style
  // object.
  renderThemed(
    <View>
      <T v="title" color={theme.c.okT}>
        one
      </T>
      <T v="title" color={theme.c.okT}>
        two
      </T>
      <Pill label="NEW" bg={theme.c.okS} />
      <Pill label="HOT" bg={theme.c.okS} />
      <Button title="Pay" variant="outline" size="sm" />
      <Button title="Add" variant="outline" size="sm" />
      <IconButton name="x" label="Close" size={36} />
      <IconButton name="x" label="Dismiss" size={36} />
    </View>,
    theme,
  );
  // Climbs two levels from the title to reach an element that carries the button's own styles.
  const face = (title: string) => screen.getByText(title).parent!.parent!;
  return [
    [screen.getByText("one"), screen.getByText("two")],
    [screen.getByText("NEW").parent!, screen.getByText("HOT").parent!],
    [screen.getByText("Pay"), screen.getByText("Add")],
    [face("Pay"), face("Add")],
    [screen.getByLabelText("Close"), screen.getByLabelText("Dismiss")],
  ] as const;
}

it("shares each style object between instances instead of building one per instance", () => {
  for (const [first, second] of drawTwice()) {
    // Without this check, an element with no style would pass, as the loop below would compare
    // nothing.
    expect(entries(first).length).toBeGreaterThan(0);
    entries(first).forEach((entry, i) => expect(entries(second)[i]).toBe(entry));
  }
});

it("builds the kit's styles per theme", () => {
  const [[lightText]] = drawTwice(light);
  // Read before the unmount, while the element still belongs to a mounted tree.
  const lightVariant = entries(lightText)[0];
  screen.unmount();
  const [[brutalText]] = drawTwice(brutal);
  expect(entries(brutalText)[0]).not.toBe(lightVariant);
});
