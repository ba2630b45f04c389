/*
 * Pins down the two phone checks, which differ in the first digit they accept, and the contact
 * line built on the looser one.
 */
import { contactLine, isMobileNumber, MOBILE_RE } from "./phoneNumbers";

it.each([
  ["9876543210", true, true],
  ["1234567890", true, false],
  ["98765432101", false, false],
  ["+919876543210", false, false],
  ["98765 43210", false, false],
  ["", false, false],
])("%p: isMobileNumber %p, MOBILE_RE %p", (value, anyTen, mobile) => {
  expect(isMobileNumber(value)).toBe(anyTen);
  expect(MOBILE_RE.test(value)).toBe(mobile);
});

it("isMobileNumber of a missing value is false", () => {
  expect(isMobileNumber(undefined)).toBe(false);
});

// Twelve digits fail isMobileNumber although they include 91, so that row falls through to the
// e-mail, which comes back trimmed.
it.each([
  ["a 10-digit phone and an e-mail", { phone: "9876543210", email: "a@b.in" }, "+91 9876543210"],
  ["a 12-digit phone and an e-mail", { phone: "919876543210", email: " a@b.in " }, "a@b.in"],
  ["a blank e-mail", { phone: "", email: "  " }, null],
  ["neither", {}, null],
  ["no user", null, null],
])("contactLine of %s", (_name, user, line) => {
  expect(contactLine(user)).toBe(line);
});
