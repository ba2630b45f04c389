/**
 * What the user reads when a table link or an outlet link cannot be opened.
 */
export const TABLE_LINK_FAILED = "Could not open this table.";
export const STORE_LINK_FAILED = "Could not open this outlet.";
