/*
 * Checks how an agent's name, scopes and optional user id are cleaned or refused, and how a name
 * becomes a principal. The schema cleans its input, while `agentPrincipal` takes only an already
 * clean name and throws otherwise, so validation has to come first.
 */
import { agentCreateSchema, agentPrincipal, AGENT_NAME_RE } from "./agentSchemas";
import { validate } from "../fieldSchemas";
import { refusal } from "../testing/refusal";

const NAME_MESSAGE = "Use 2–32 lowercase letters, digits or dashes, starting with a letter";

describe("agent identities", () => {
  it("cleans a name with capitals and blanks around it, and forms its principal", () => {
    const result = validate(agentCreateSchema, { name: "  Kitchen-Bot ", scopes: ["read"] });
    expect(result).toEqual({ ok: true, value: { name: "kitchen-bot", scopes: ["read"] } });
    expect(agentPrincipal("kitchen-bot")).toBe("agent:kitchen-bot@tavrin");
  });

  it.each([
    ["one character", "k"],
    ["33 characters", `k${"a".repeat(32)}`],
    ["a digit first", "9bot"],
    ["a dash first", "-bot"],
    ["an underscore", "kitchen_bot"],
    ["a blank inside", "kitchen bot"],
    ["an at sign", "bot@other"],
  ])("refuses a name with %s", (_case, name) => {
    // Both ways in must refuse the name with the same message, so a caller that skips the schema
    // still cannot form a principal from it.
    expect(refusal(agentCreateSchema, { name, scopes: ["read"] }, "name")).toBe(NAME_MESSAGE);
    expect(() => agentPrincipal(name)).toThrow(NAME_MESSAGE);
  });

  it("takes names of 2 and 32 characters", () => {
    // The second name is exactly 32 characters: 1 + 10 × 3 + 1.
    for (const name of ["ab", `a${"b-9".repeat(10)}c`]) {
      expect(AGENT_NAME_RE.test(name)).toBe(true);
      expect(validate(agentCreateSchema, { name, scopes: ["write"] }).ok).toBe(true);
    }
  });

  it("never forges a second service into the principal", () => {
    // An "@" let through would give `agent:evil@other@tavrin`, with two service parts.
    expect(() => agentPrincipal("evil@other")).toThrow(NAME_MESSAGE);
    // Callers clean the name first; the raw form is not a principal.
    expect(() => agentPrincipal("Kitchen-Bot")).toThrow(NAME_MESSAGE);
  });

  it("keeps each scope once at its first place, and needs one", () => {
    const result = validate(agentCreateSchema, {
      name: "bot",
      scopes: ["write", "read", "write", "read"],
    });
    expect(result.ok && result.value.scopes).toEqual(["write", "read"]);
    expect(refusal(agentCreateSchema, { name: "bot", scopes: [] }, "scopes")).toBe(
      "Give the agent at least one scope",
    );
    // The path ends in the index of the bad entry; the wording is left open, so any non-empty
    // message passes.
    expect(refusal(agentCreateSchema, { name: "bot", scopes: ["admin"] }, "scopes.0")).toBeTruthy();
  });

  it.each([
    ["trimmed", "  u_42  ", true],
    ["64 characters", "u".repeat(64), true],
    ["blanks only", "   ", false],
    ["65 characters", "u".repeat(65), false],
    ["a number", 42, false],
  ])("a user id %s", (_case, onBehalfOfUserId, passes) => {
    // The id is trimmed before it is judged, so blanks alone count as empty. The number 42 is
    // refused rather than turned into text; `String` below only satisfies the mixed types of the
    // table.
    const result = validate(agentCreateSchema, { name: "bot", scopes: ["read"], onBehalfOfUserId });
    expect(result.ok).toBe(passes);
    if (result.ok) expect(result.value.onBehalfOfUserId).toBe(String(onBehalfOfUserId).trim());
  });
});
