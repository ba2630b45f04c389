// What deletion and data export show and name, apart from the deletion schema so that the
// account screens can use them without loading the schema library.

/** What a deleted account's records and addresses show in place of the person. */
export const DELETED_USER_NAME = "Deleted user";
export const DELETED_FLAT = "—";
export const DELETED_TICKET_MESSAGE = "[deleted by the user]";

export const MY_DATA_FILENAME = "pallora-my-data.json";
/** The public site's page for deleting an account. */
export const ACCOUNT_DELETE_PATH = "/account/delete";

export const ACCOUNT_DELETION_COPY = {
  deleted: [
    "Your name and mobile number",
    "Your saved delivery address",
    "What you wrote in support requests (the request numbers stay)",
    "The link between your account and app usage data",
    "Notification tokens. You are logged out on every device.",
  ],
  kept: "Your past orders (items, prices, tax, invoice number, tower and date) stay for the cafe’s tax (GST) records, without your name, number, flat or delivery notes.",
  again: "You can sign up again later with the same number; it will be a new, empty account.",
  inProgress: "If an order is still on its way, wait until it is delivered (or cancel it) first.",
} as const;
