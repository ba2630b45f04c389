import { badAnswer } from "../api";

/** A reader's null is an answer the app cannot use: the query fails instead of drawing it. */
export function required<T>(value: T | null): T {
  if (value === null) throw badAnswer();
  return value;
}
