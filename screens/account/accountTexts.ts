// The texts of the Account tab and its two sheets, in one place to read and check together.
import { MY_DATA_FILENAME } from "../../domain/accountDeletionTexts";
import { SITE_HOST } from "../../services/inAppBrowser";

/**
 * Fixed wording is held as plain strings, and wording that needs a value as small functions, so
 * callers never join sentence parts themselves. `as const` makes the fields read-only and keeps
 * their literal types.
 */
export const ACCOUNT = {
  brand: "Pallora Café",
  heading: "Account",
  orderingFrom: "Ordering from",
  noOutlet: "No restaurant chosen",
  change: "Change",
  addName: "Add your name",
  namePlaceholder: "Your name",
  save: "Save",
  editName: "Edit name",
  nameUpdated: "Name updated",
  guestTitle: "Log in for a faster checkout",
  guestBody: "Save your address, track orders live and reorder your favourites.",
  logIn: "Log in",
  riderEmoji: "🛵",
  riderTitle: "Back to rider mode",
  riderCaption: "See pickups and your deliveries",
  appearance: "Appearance",
  appearanceNote: "Pick a colour theme. Fonts and photo styles change by themselves every day.",
  address: "Delivery address",
  addAddress: "Add your delivery address",
  orders: "Your orders",
  ordersNote: "Track, rate and reorder",
  rewards: "Rewards",
  rewardsNote: "Your points, history and invite a friend",
  call: "Call the cafe",
  yourData: "Your data",
  download: "Download my data",
  preparing: "Preparing…",
  downloadNote: "See what we keep and save a copy",
  deleteAccount: "Delete account",
  deleteNote: "Removes your account and personal data",
  staffDeleteNote: "Staff: removed by the owner",
  staffDeleteToast: "Staff accounts are removed by the owner in Settings → Staff",
  privacy: "Privacy notice",
  privacyNote: `Opens ${SITE_HOST}/privacy`,
  refunds: "Cancellations and refunds",
  refundsNote: `Opens ${SITE_HOST}/cancellations-refunds`,
  defaultTagline: "Fresh food from our kitchen, to your door or your table",
  managedBy: "Managed by",
  addressLabel: "Address",
  hours: "Hours",
  // Both times are printed as given, so they must arrive already formatted: "10:00" and "22:00"
  // give "10:00 – 22:00, every day".
  hoursValue: (open: string, close: string) => `${open} – ${close}, every day`,
  support: "Support",
  gstin: "GSTIN",
  fssai: "FSSAI",
  logOut: "Log out",
  logOutTitle: "Log out?",
  logOutMessage: "Your cart stays on this phone.",
  loggedOut: "Logged out",
  // All three parts are ready-made strings: "1.2", "Mint" and "Monday" give "Pallora Café v1.2 ·
  // Mint · Monday".
  version: (version: string, theme: string, day: string) =>
    `Pallora Café v${version} · ${theme} · ${day}`,
} as const;

/** Texts longer than this are not shared from the app (UTF-16 code units, as JS counts). */
export const SHARE_LIMIT = 400_000;

/**
 * `tooLarge` starts with a space because it reads as a further sentence straight after `caption`.
 * Keep that space if either text is edited.
 */
export const EXPORT = {
  heading: "Your data",
  // `when` is inserted untouched before the full stop, so it should be a finished date text
  // without closing punctuation.
  intro: (store: string, when: string) =>
    `Everything linked to your account at ${store}, as of ${when}.`,
  name: "Name",
  mobile: "Mobile",
  orders: "Orders",
  addresses: "Saved addresses",
  tickets: "Support requests",
  events: "Usage events",
  none: "—",
  caption: `Share the full data as text to save it in Files, Drive or an email to yourself. On the website, Account → Your data downloads it as ${MY_DATA_FILENAME}.`,
  tooLarge: " Your data is too large to share as text from the app, so use the website.",
  share: "Share as text (JSON)",
  website: "Download the file on the website",
  dialogTitle: "Save or send your data",
} as const;

/**
 * Holds the wording for the steps of the deletion sheet: the explanation, the password, the code
 * and the closing message.
 */
export const DELETION = {
  heading: "Delete your account",
  warning: "This can’t be undone. Download your data first if you want a copy.",
  deletedTitle: "Deleted straight away",
  keptTitle: "Kept, without your details",
  howItWorks: "How deletion works",
  withPassword: "Confirm with my password",
  withGoogle: "Confirm with Google",
  // The country code is written here, so `phone` must be the bare number. Passing one that already
  // has "+91" would print it twice.
  sendCode: (phone: string) => `Send a code to +91 ${phone}`,
  onWebsite: "Request deletion on the website",
  keep: "Keep my account",
  passwordHeading: "Enter your password",
  // The bracketed user ID appears just when there is one. With "asha" the sentence ends "(user ID
  // asha)."; with null or an empty string it ends right after "sign in with".
  passwordText: (loginId: string | null) =>
    `To confirm it’s you, enter the password you sign in with${loginId ? ` (user ID ${loginId})` : ""}.`,
  passwordPlaceholder: "Password",
  deleteMine: "Delete my account",
  codeHeading: "Enter the code",
  // The six digits named here match the length that the deletion hook checks before it sends a
  // code, so the two must change together.
  codeText: (phone: string) => `To confirm it’s you, enter the 6-digit code sent to +91 ${phone}.`,
  codeNeeded: "Enter the 6-digit code",
  doneHeading: "Your account has been deleted",
  doneText: "You are logged out on this phone, and every other login of this account has ended.",
  // Three outcomes: 3 gives "3 past orders are kept…", 1 gives "1 past order is kept…", and 0
  // gives the sentence saying there was nothing to keep. Noun and verb switch together, so the
  // singular reads correctly.
  kept: (count: number) =>
    count > 0
      ? `${count} past ${count === 1 ? "order is" : "orders are"} kept for the cafe’s tax records, without your name, number or flat.`
      : "You had no past orders to keep.",
  done: "Done",
} as const;
