import { Image } from "expo-image";
import { StyleSheet } from "react-native";

const OPENING_PICTURE = require("../assets/images/opening.webp");

/** The brand picture, contained in the whole screen. The first thing every launch draws, so
 *  it is fetched first and never deferred. */
export function OpeningPicture() {
  return (
    <Image
      source={OPENING_PICTURE}
      contentFit="contain"
      priority="high"
      loading="eager"
      style={StyleSheet.absoluteFill}
    />
  );
}
