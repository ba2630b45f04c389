// Everything the rewards screen and its referral card say, in one place.
import type { LoyaltySettings } from "../../domain/loyaltySchemas";
import { LOYALTY_KIND_LABEL } from "../../domain/loyaltyRules";
import { formatINR } from "../../domain/money";
import { formatDate, formatWhen } from "../../services/istTime";
import type { LoyaltyEntry } from "../../services/records";

/**
 * Groups under `guest`, `failed` and `off` match the screen's states without a record worth
 * showing; the other fields label the cards of a loaded account.
 */
export const REWARDS_TEXTS = {
  title: "Rewards",
  caption: "Pallora Café points",
  guest: {
    title: "Log in to see your points",
    body: "Every delivered order earns points you can spend at any Pallora Café outlet.",
    action: "Log in",
  },
  failed: { title: "We could not load your rewards.", action: "Try again" },
  off: {
    title: "Rewards are not on yet",
    body: "This outlet does not give points right now. When it does, every delivered order earns points.",
  },
  yourPoints: "Your points",
  paused: "Rewards are paused at this outlet right now. Your points are safe.",
  history: "Points history",
  howItWorks: "How it works",
  cancelledGiveBack: "Cancelled orders give back the points they used.",
} as const;

/**
 * `value` is an amount in paise, not a number of points, so 10000 is printed as ₹100.
 */
export const worthText = (value: number) =>
  `Worth ${formatINR(value)} at checkout, at every Pallora Café outlet.`;

/**
 * Takes the whole expiry record, so the number of points and their date come from the same batch.
 * `at` is the raw timestamp and is turned into a date here.
 */
export const expiryText = ({ points, at }: { points: number; at: string }) =>
  `${points} points expire on ${formatDate(at)}. Use them on your next order.`;

/**
 * The percentage is the outlet's own setting and is printed unrounded, so 5 reads "earns 5% back
 * in points".
 */
export const noHistoryText = (earnPercent: number) =>
  `No points yet. Every delivered order earns ${earnPercent}% back in points.`;

/** The "How it works" bullets; the expiry one only when points do expire. */
export function howItWorks(settings: LoyaltySettings): string[] {
  // The lines are built from the outlet's live settings, so a changed rate shows without touching
  // the text. Zero or fewer expiry days means that points do not expire: 0 gives three lines, 365
  // gives four. The screen uses each line as its list key, so no two may be identical.
  const { earnPercent, pointValuePaise, minRedeemPoints, maxRedeemPercent, expiryDays } = settings;
  return [
    `Earn ${earnPercent}% of your food bill in points when your order is delivered, collected or served.`,
    `1 point = ${formatINR(pointValuePaise)}. Use them from ${minRedeemPoints} points, for up to ${maxRedeemPercent}% of the food.`,
    ...(expiryDays > 0
      ? [`Points expire ${expiryDays} days after you get them; the oldest are used first.`]
      : []),
    REWARDS_TEXTS.cancelledGiveBack,
  ];
}

/** A kind the app does not know yet still gets a plain first line. */
const kindLabel = (kind: string) =>
  (LOYALTY_KIND_LABEL as Readonly<Record<string, string>>)[kind] ?? "Points";

/**
 * The order code is added just when the entry has one. An unknown kind with the code "PB-1" reads
 * "Points · PB-1"; without a code it reads "Points".
 */
export const entryTitle = (e: Pick<LoyaltyEntry, "kind" | "orderCode">) =>
  e.orderCode ? `${kindLabel(e.kind)} · ${e.orderCode}` : kindLabel(e.kind);

/**
 * Empty parts are dropped before joining, so a missing note leaves no stray " · " at the front or
 * in the middle.
 */
export const entryDetails = (e: Pick<LoyaltyEntry, "note" | "storeName" | "createdAt">) =>
  [e.note, e.storeName, formatWhen(e.createdAt)].filter((part) => !!part).join(" · ");

/** Spent points take the minus sign "−", not a hyphen. */
export const pointsText = (points: number) =>
  points >= 0 ? `+${points}` : `\u2212${Math.abs(points)}`;

/**
 * `plain` doubles as the fallback of `bonusText`, so it has to make sense with no number of points
 * beside it.
 */
export const REFERRAL = {
  title: "Your referral code",
  plain: "Share your code with friends.",
  share: "Share with a friend",
  shareFailed: "Could not open sharing. Tell your friend the code instead.",
  haveCode: "Have a friend's code?",
  beforeFirst: "Works before your first order.",
  placeholder: "Friend's code",
  apply: "Apply",
  tooShort: "Type your friend's code.",
  referred: "You used a friend's code. The bonus arrives with your first completed order.",
} as const;

/**
 * A bonus of 50 promises 50 points to both friends. With 0 the promise is left out and the neutral
 * invitation is used, so the card never offers "0 points".
 */
export const bonusText = (bonus: number) =>
  bonus > 0
    ? `When a friend uses your code on their first order, you both get ${bonus} points.`
    : REFERRAL.plain;

/**
 * Puts words before the code so that it makes sense on its own: "AB12" becomes "Your code AB12".
 */
export const codeLabel = (code: string) => `Your code ${code}`;

/**
 * This text is read outside the app, so it names the café and says when the code counts: on the
 * first order.
 */
export const inviteMessage = (code: string, bonus: number) =>
  `Use my code ${code} on your first Pallora Café order and we both get ${bonus} points.`;

/**
 * Speaks of the bonus as still to come: applying the code does not add the points, the first order
 * does.
 */
export const appliedToast = (bonus: number) =>
  `Code applied: you both get ${bonus} points when your first order arrives`;

/** What the friend's-code field keeps of a change: capitals and digits, at most 12. */
export const friendCodeFilter = (text: string) =>
  text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "")
    .slice(0, 12);

/** A friend's code goes to the server only from this many characters. */
export const MIN_FRIEND_CODE = 4;
