import decodeBlurhash from "expo-image/src/utils/blurhash/decode";

import { DISH_BLURHASH } from "./dishGeometry";
import { bitmapDataUri } from "./bitmapDataUri";

// The size the image library decodes a blurhash at in the browser.
const SIZE = 16;
let uri: string | null = null;

/** Every dish photo shares one placeholder, so it is decoded once per run (with the image
 *  library's own decoder, so it looks as before) instead of into a canvas per photo view. */
export function dishPlaceholderPicture(): string {
  uri ??= bitmapDataUri(decodeBlurhash(DISH_BLURHASH, SIZE, SIZE), SIZE, SIZE);
  return uri;
}
