export { Sheet, type SheetProps } from "./SheetFrame";

/** A native bundle carries the sheet with the rest of the app: there is nothing to fetch. */
export function preloadSheet(): void {}
