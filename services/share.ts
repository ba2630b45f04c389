import { Share } from "react-native";

/** What the customer did with the share sheet; a failure to open it throws instead. */
export type ShareOutcome = "shared" | "dismissed";

export type ShareContent = {
  message: string;
  /** The sheet's title and, where the target takes one, the subject. */
  title?: string;
};

/** Opens the phone's share sheet with a text. */
export async function shareText({ message, title }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    title ? { message, title } : { message },
    title ? { subject: title, dialogTitle: title } : undefined,
  );
  return result.action === Share.dismissedAction ? "dismissed" : "shared";
}
