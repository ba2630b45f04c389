/*
 * Keeps the persona list, the id list and the sign-in schema in step, along with the label format
 * that the customer initials depend on.
 */
import { demoLoginSchema } from "./demoPersonaSchemas";
import { DEMO_PERSONAS, DEMO_PERSONA_IDS } from "./demoPersonas";
import { validate } from "./fieldSchemas";

describe("demo personas", () => {
  it("lists one persona per id, in the same order", () => {
    expect(DEMO_PERSONAS.map((p) => p.id)).toEqual([...DEMO_PERSONA_IDS]);
  });

  it("gives the customer personas a name after the middle dot", () => {
    // "Customer · Ovrin" splits into "Customer" and "Ovrin", giving "O". A label without the
    // spaced dot gives undefined and fails the comparison.
    const initials = DEMO_PERSONAS.filter((p) => p.app === "site").map(
      (p) => p.label.split(" \u00b7 ")[1]?.[0],
    );
    expect(initials).toEqual(["O", "S"]);
  });

  it.each([
    ["customer-ovrin", true],
    ["owner", true],
    ["Owner", false],
    ["admin", false],
    ["", false],
    [undefined, false],
  ])("demo sign-in as %j: %s", (persona, passes) => {
    expect(validate(demoLoginSchema, { persona }).ok).toBe(passes);
  });
});
