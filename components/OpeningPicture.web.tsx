import { pictureFill } from "./pictureFill.web";

// The bundler hands the browser an image as its address and size.
const OPENING_PICTURE: { uri: string } = require("../assets/images/opening.webp");

const FILL = pictureFill("contain");

/** The browser's brand picture: a plain image element, so that the first screen's script does
 *  not carry an image library for one picture. The page names it, so it downloads with the
 *  entry. */
export function OpeningPicture() {
  return (
    <img
      data-testid="opening-picture"
      src={OPENING_PICTURE.uri}
      alt=""
      fetchPriority="high"
      style={FILL}
    />
  );
}
