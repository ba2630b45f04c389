/*
 * Follows the keyboard's show and hide events, so the height changes only once the keyboard has
 * finished moving.
 */
import { useEffect, useState } from "react";
import { Keyboard } from "react-native";

/** The on-screen keyboard's final height while it is up, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // An event without coordinates counts as 0, and a negative height is raised to 0.
    const shown = Keyboard.addListener("keyboardDidShow", (e) =>
      setHeight(Math.max(0, e?.endCoordinates?.height ?? 0)),
    );
    const hidden = Keyboard.addListener("keyboardDidHide", () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
