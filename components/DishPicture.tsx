import { Image } from "expo-image";
import { StyleSheet } from "react-native";

import { DISH_BLURHASH } from "./dishGeometry";

export const FADE_MS = 200;
const PLACEHOLDER = { blurhash: DISH_BLURHASH };

export type DishPictureProps = {
  uri?: string;
  /** Shown before in this run: no placeholder and no fade. */
  seen: boolean;
  recyclingKey?: string;
  /** The drawn size of the picture's area. */
  w: number;
  h: number;
  onLoad: () => void;
};

/** The picture of a photo area, covering it, over the placeholder until it arrives. */
export function DishPicture({ uri, seen, recyclingKey, onLoad }: DishPictureProps) {
  return (
    <Image
      testID="dish-picture"
      source={uri ? { uri } : null}
      placeholder={seen ? null : PLACEHOLDER}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={seen ? 0 : FADE_MS}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      onLoad={onLoad}
      accessible={false}
      style={StyleSheet.absoluteFill}
    />
  );
}
