import { Share } from "react-native";

import type { ShareContent } from "./shareContent";

export type { ShareContent } from "./shareContent";

/** Opens the phone's share sheet with a text. A sheet the customer dismisses is no failure;
 *  a sheet that cannot open throws. */
export async function shareText({ title, message, dialogTitle, subject }: ShareContent) {
  await Share.share({ title, message }, { dialogTitle, subject });
}
