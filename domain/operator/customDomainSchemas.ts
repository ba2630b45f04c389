import { z } from "zod";
import { trimmedText } from "../fieldSchemas";

/**
 * A lower-case host name of 4 to 253 characters: labels of a–z, 0–9 and inner hyphens, each
 * followed by a dot, then a letters-only or punycode ("xn--") top-level label. No scheme,
 * port, path or trailing dot can match.
 */
export const HOSTNAME_RE =
  /^(?=.{4,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;

const DOMAIN_MESSAGE =
  "Write a domain like order.yourcafe.in, without https:// and without a slash";

/** Changing an outlet's own domain; null removes it. */
export const domainPatchSchema = z.object({
  customDomain: trimmedText(DOMAIN_MESSAGE)
    .toLowerCase()
    .regex(HOSTNAME_RE, DOMAIN_MESSAGE)
    .nullable(),
});
