/*
 * Pins the bill's file name: a null or empty invoice number falls back to the code, and a run of
 * unsuitable characters becomes one hyphen, so "../../etc/passwd" gives "-etc-passwd".
 */
import { billFileName } from "./billFileName";

describe("billFileName", () => {
  it.each([
    [{ invoiceNumber: "INV/24-25/0012", code: "1205" }, "Bill-INV-24-25-0012.pdf"],
    [{ code: "1205" }, "Bill-1205.pdf"],
    [{ invoiceNumber: null, code: "A 7" }, "Bill-A-7.pdf"],
    [{ invoiceNumber: "", code: "1205" }, "Bill-1205.pdf"],
    [{ invoiceNumber: "#/", code: "1205" }, "Bill--.pdf"],
    [{ invoiceNumber: "../../etc/passwd", code: "1" }, "Bill--etc-passwd.pdf"],
  ])("%j gives %s", (order, name) => {
    expect(billFileName(order)).toBe(name);
  });
});
