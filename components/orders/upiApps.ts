/** The UPI apps the simulated sheet offers; their brand colours are part of the imitation. */
export type UpiApp = { id: string; name: string; color: string; glyph: string };

export const UPI_APPS: readonly UpiApp[] = [
  { id: "gpay", name: "Google Pay", color: "#4285F4", glyph: "G" },
  { id: "phonepe", name: "PhonePe", color: "#5F259F", glyph: "पे" },
  { id: "paytm", name: "Paytm", color: "#00BAF2", glyph: "P" },
  { id: "bhim", name: "BHIM UPI", color: "#F37021", glyph: "B" },
];

export type MockPayPhase = "choose" | "waiting" | "success" | "failed";

/** The pretend wait for the UPI app's approval before the outcome is reported. */
export const APPROVAL_WAIT_MS = 1400;
/** How long "Payment successful" shows before the sheet closes itself. */
export const SUCCESS_CLOSE_MS = 1100;
/** The apps' glyphs are white on their brand colour, whatever the theme. */
export const UPI_GLYPH_INK = "#FFFFFF";
