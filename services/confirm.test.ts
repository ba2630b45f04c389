/*
 * Checks the native yes/no question with Alert.alert replaced by a silent spy: the tests read the
 * button list back from the spy's first recorded call, and the first one also presses a button in
 * the user's place.
 */
import { Alert } from "react-native";

import { confirm } from "./confirm";

describe("confirm", () => {
  type Button = { text: string; style: string; onPress: () => void };
  const buttonsOf = () => jest.mocked(Alert.alert).mock.calls[0]?.[2] as Button[];

  beforeEach(() => {
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["Not now", false],
    ["Log out", true],
  ])("resolves by the button pressed: %s", async (pressed, answer) => {
    const answered = confirm("Log out?", "You can sign in again any time.", "Log out", true);
    expect(Alert.alert).toHaveBeenCalledWith(
      "Log out?",
      "You can sign in again any time.",
      expect.any(Array),
      { cancelable: false },
    );
    const buttons = buttonsOf();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ["Not now", "cancel"],
      ["Log out", "destructive"],
    ]);
    // Nothing has settled the promise yet; without this press the await below would hang until
    // Jest times out.
    buttons.find((b) => b.text === pressed)?.onPress();
    await expect(answered).resolves.toBe(answer);
  });

  it('defaults to a plain "Yes" button', () => {
    // No button is pressed here, so this promise stays pending and must not be awaited.
    void confirm("Pay at the counter?", "");
    expect(buttonsOf()[1]).toMatchObject({ text: "Yes", style: "default" });
  });
});
