/*
 * Runs the browser variant against a stubbed window.confirm: its answer must come back unchanged,
 * with title and message joined by a blank line.
 */
import { confirm } from "./confirm.web";

it.each([true, false])(
  "the browser build asks the browser's own dialog (answer %p)",
  async (answer) => {
    const ask = jest.fn(() => answer);
    // configurable lets the second case define the property again with its own stub.
    Object.defineProperty(window, "confirm", { value: ask, configurable: true });
    await expect(confirm("Leave the table?", "Your bill stays open.")).resolves.toBe(answer);
    expect(ask).toHaveBeenCalledWith("Leave the table?\n\nYour bill stays open.");
  },
);
