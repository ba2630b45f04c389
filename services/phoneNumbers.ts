/** An Indian mobile number as a user types it for an order: 10 digits, the first 6 to 9. */
export const MOBILE_RE = /^[6-9]\d{9}$/;

/** Whether an account already has a phone: exactly 10 digits, any first digit. */
export function isMobileNumber(value?: string | null): boolean {
  return typeof value === "string" && /^\d{10}$/.test(value);
}

type ContactUser = { phone?: string | null; email?: string | null };

/** "+91 " and the phone when it is a mobile number, else the e-mail, else null. */
export function contactLine(user?: ContactUser | null): string | null {
  if (!user) return null;
  if (isMobileNumber(user.phone)) return `+91 ${user.phone}`;
  const email = typeof user.email === "string" ? user.email.trim() : "";
  return email === "" ? null : email;
}
