/**
 * A module as jest.mock gives it, with each component (an export named with a capital) wrapped
 * in a jest.fn that passes through: its calls count the component's renders.
 * `jest.mock("./Card", () => require("…/countRenders").countingRenders(jest.requireActual("./Card")))`
 */
export function countingRenders<M extends object>(actual: M): M {
  const wrapped = Object.entries(actual).map(([name, value]) => [
    name,
    typeof value === "function" && /^[A-Z]/.test(name) ? jest.fn(value) : value,
  ]);
  return { __esModule: true, ...Object.fromEntries(wrapped) } as M;
}
