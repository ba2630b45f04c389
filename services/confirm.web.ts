/**
 * The browser build's confirmation: react-native-web's Alert draws nothing, so the question
 * goes to the browser's own dialog (OK confirms, Cancel is "Not now").
 */
export function confirm(
  title: string,
  message: string,
  _confirmText = "Yes",
  _destructive = false,
): Promise<boolean> {
  if (typeof window === "undefined" || typeof window.confirm !== "function") {
    return Promise.resolve(false);
  }
  try {
    return Promise.resolve(window.confirm(message ? `${title}\n\n${message}` : title));
  } catch {
    return Promise.resolve(false);
  }
}
