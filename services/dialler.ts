import { Linking } from "react-native";

import { quietly } from "./quietly";

/** Opens the dialler with the number's digits and "+" only; a failure to open does nothing. */
export function callPhone(phone?: string | null): void {
  if (!phone) return;
  const dialled = phone.replace(/[^\d+]/g, "");
  if (dialled === "") return;
  quietly(() => Linking.openURL(`tel:${dialled}`));
}
