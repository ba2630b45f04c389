/*
 * Checks `TextField` through what it renders under a real theme: its accessible name, filtered
 * input, error display and accessory. `Controlled` holds the value so that typed text comes back
 * to the field, and `styleOf` merges style arrays so that a check sees the winning value.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { MON, renderThemed, themeFor } from "../../test/kit/kitTheme";
import { TextField, type TextFieldProps } from "./TextField";

const light = themeFor("pallora", MON);
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * Without this state the field would keep the value it was given, and the filtered text could not
 * be read back.
 */
function Controlled(props: Omit<TextFieldProps, "value" | "onChangeText">) {
  const [value, setValue] = useState("");
  return <TextField {...props} value={value} onChangeText={setValue} />;
}

/**
 * Upper-casing must come first, since the pattern drops lower-case letters.
 */
const codeOnly = (text: string) => text.toUpperCase().replace(/[^A-Z0-9]/g, "");

it("is named by its label, passes its props on and filters every change", async () => {
  const onSubmitEditing = jest.fn();
  renderThemed(
    <Controlled
      label="Friend's code"
      placeholder="ABC123"
      maxLength={12}
      filter={codeOnly}
      onSubmitEditing={onSubmitEditing}
    />,
    light,
  );
  const field = screen.getByLabelText("Friend's code");
  expect(field.props).toMatchObject({ maxLength: 12, placeholder: "ABC123" });
  expect(field.props.placeholderTextColor).toBe(light.c.mute);
  // With no leading or accessory the input itself is the box, so the whole look can be read from
  // it.
  expect(styleOf(field)).toMatchObject({
    height: 50,
    borderRadius: light.r.input,
    backgroundColor: light.c.s1,
    borderColor: light.c.hair,
  });

  // "ab-12 c!" becomes "AB-12 C!", then loses the hyphen, space and exclamation mark: "AB12C".
  fireEvent.changeText(field, "ab-12 c!");
  expect(screen.getByLabelText("Friend's code").props.value).toBe("AB12C");
  fireEvent(field, "submitEditing");
  expect(onSubmitEditing).toHaveBeenCalledTimes(1);
});

it("takes the placeholder as its name when it has no label", () => {
  renderThemed(<Controlled placeholder="Mobile number" />, light);
  expect(screen.getByLabelText("Mobile number")).toBeTruthy();
});

// Both forms colour the border; only a string adds the alert line, which `hasLine` tells the test
// to expect.
it.each([
  ["a message", "Enter a 10-digit number", true],
  ["the border only", true, false],
])("shows an error as %s", (_name, error, hasLine) => {
  renderThemed(<Controlled label="Phone" error={error} />, light);
  expect(styleOf(screen.getByLabelText("Phone")).borderColor).toBe(light.c.badT);
  expect(screen.queryAllByRole("alert")).toHaveLength(hasLine ? 1 : 0);
  if (hasLine) expect(screen.getByRole("alert")).toHaveTextContent("Enter a 10-digit number");
});

it("draws the theme's input look without an error, and an accessory inside the box", () => {
  // `null` counts as no error, and the accessory switches the field to the layout where a view
  // draws the box around the input.
  renderThemed(<Controlled label="Password" error={null} accessory={<Text>Show</Text>} />, light);
  const field = screen.getByLabelText("Password");
  expect(styleOf(field).borderColor).not.toBe(light.c.badT);
  expect(screen.queryByRole("alert")).toBeNull();
  expect(screen.getByText("Show")).toBeTruthy();
});
