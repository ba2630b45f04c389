import { z } from "zod";
import { trimmedText } from "../fieldSchemas";
import { storeSlugProblem } from "../slugs";

const SLUG_MESSAGE = "Use 3 to 40 letters, numbers or dashes, not a Pallora Café page name.";
const OWNER_PHONE_MESSAGE = "Enter a 10-digit mobile number";
const OWNER_EMAIL_MESSAGE = "Enter an email address";

const storeFields = {
  name: trimmedText("Write your business name").min(2, "Write your business name").max(80),
  // Lower-cased before judging, so "Spice-Garden" is accepted as spice-garden.
  slug: trimmedText(SLUG_MESSAGE)
    .toLowerCase()
    .refine((slug) => storeSlugProblem(slug) === undefined, SLUG_MESSAGE),
  city: trimmedText().max(80).optional(),
};

/** An owner creating a store. */
export const createStoreSchema = z.object(storeFields);

/** The platform team creating a store for a client, who must be reachable by phone or e-mail. */
export const teamCreateStoreSchema = z
  .object({
    ...storeFields,
    // No +91 is cut here: the team types the bare ten digits.
    ownerPhone: trimmedText(OWNER_PHONE_MESSAGE)
      .regex(/^[6-9]\d{9}$/, OWNER_PHONE_MESSAGE)
      .optional(),
    ownerEmail: trimmedText(OWNER_EMAIL_MESSAGE)
      .toLowerCase()
      .max(200, OWNER_EMAIL_MESSAGE)
      .pipe(z.email(OWNER_EMAIL_MESSAGE))
      .optional(),
  })
  .refine((body) => body.ownerPhone !== undefined || body.ownerEmail !== undefined, {
    message: "Add the owner’s mobile number or Google email",
    path: ["ownerPhone"],
    // Also while other fields fail, so a form learns every problem in one answer.
    when: ({ value }) => typeof value === "object" && value !== null && !Array.isArray(value),
  });

export const CLIENT_FILTERS = [
  "all",
  "stuck",
  "live",
  "noorders",
  "tickets",
  "owner",
  "suspended",
] as const;
export type ClientFilter = (typeof CLIENT_FILTERS)[number];

export const CLIENT_SORTS = ["problems", "newest", "orders", "name"] as const;
export type ClientSort = (typeof CLIENT_SORTS)[number];

export const PROBLEM_KINDS = [
  "new_not_accepted",
  "server_errors",
  "stuck_active",
  "payment_stuck",
  "refund_pending",
  "closed_in_hours",
  "cancellations",
  "old_tickets",
] as const;
export type ProblemKind = (typeof PROBLEM_KINDS)[number];
