// The store settings' values that rules outside the schemas name, apart from zod.

/** The kitchen's busy modes: busy adds 15 minutes, very_busy 25, paused stops new orders. */
export const busyModes = ["normal", "busy", "very_busy", "paused"] as const;
export type BusyMode = (typeof busyModes)[number];
