import { z } from "zod";
import { DEMO_PERSONA_IDS } from "./demoPersonas";

/** Persona ids match exactly: "Owner" is not "owner". */
export const demoLoginSchema = z.object({
  persona: z.enum(DEMO_PERSONA_IDS),
});
export type DemoLoginInput = z.output<typeof demoLoginSchema>;
