/** What the share sheet is opened with. */
export type ShareContent = {
  /** The shared item's title (Android shows it with the text). */
  title?: string;
  message: string;
  /** The heading of the system's chooser. */
  dialogTitle?: string;
  /** The subject line when the text goes out by e-mail. */
  subject?: string;
};

/** Where a browser test build hands its shares, for the page to read back. */
export type SharedTexts = { __sharedTexts?: ShareContent[] };
