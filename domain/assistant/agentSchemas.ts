import { z } from "zod";
import { trimmedText } from "../fieldSchemas";

// The scope words are the risk levels of the owner assistant's tools.
export const AGENT_SCOPES = ["read", "write", "critical"] as const;
export type AgentScope = (typeof AGENT_SCOPES)[number];

/** A whole agent name: a-z first, then 1 to 31 of a-z, 0-9 or "-" (2 to 32 in all). */
export const AGENT_NAME_RE = /^[a-z][a-z0-9-]{1,31}$/;

const NAME_MESSAGE = "Use 2–32 lowercase letters, digits or dashes, starting with a letter";
const SCOPE_MESSAGE = "Give the agent at least one scope";
const SERVICE = "tavrin";

export const agentCreateSchema = z.object({
  name: trimmedText().toLowerCase().regex(AGENT_NAME_RE, NAME_MESSAGE),
  scopes: z
    .array(z.enum(AGENT_SCOPES))
    .min(1, SCOPE_MESSAGE)
    .transform((scopes) => [...new Set(scopes)]),
  onBehalfOfUserId: trimmedText().min(1).max(64).optional(),
});
export type AgentCreateInput = z.input<typeof agentCreateSchema>;
export type AgentCreate = z.output<typeof agentCreateSchema>;

/**
 * "agent:<name>@tavrin". The text identifies a principal, so a raw name that could carry its
 * own "@service" (or anything but the cleaned shape) is refused rather than written into it.
 */
export function agentPrincipal(name: string): string {
  if (typeof name !== "string" || !AGENT_NAME_RE.test(name)) throw new Error(NAME_MESSAGE);
  return `agent:${name}@${SERVICE}`;
}
