import { Alert } from "react-native";

/**
 * A yes/no question as a system alert. Resolves only through one of its two buttons: the
 * alert cannot be dismissed by tapping outside, so the promise never hangs unanswered.
 */
export function confirm(
  title: string,
  message: string,
  confirmText = "Yes",
  destructive = false,
): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: "Not now", style: "cancel", onPress: () => resolve(false) },
        {
          text: confirmText,
          style: destructive ? "destructive" : "default",
          onPress: () => resolve(true),
        },
      ],
      { cancelable: false },
    );
  });
}
