import { useState } from "react";

import { dishPlaceholderPicture } from "./dishPlaceholderPicture";
import { FADE_MS, type DishPictureProps } from "./DishPicture";
import { pictureFill } from "./pictureFill.web";

export { FADE_MS, type DishPictureProps } from "./DishPicture";

const FILL = pictureFill("cover");

/**
 * The browser's picture of a photo area: plain image elements. The placeholder is one shared
 * bitmap, decoded once; a photo decodes off the main thread at the size it is drawn, and
 * fades in over the placeholder the first time its address shows in this run.
 */
export function DishPicture({ uri, seen, recyclingKey, w, h, onLoad }: DishPictureProps) {
  return (
    <>
      {seen ? null : (
        <img data-testid="dish-placeholder" src={dishPlaceholderPicture()} alt="" style={FILL} />
      )}
      {uri ? (
        // A reused cell showing another dish starts a new element: no stale picture shows.
        <Photo
          key={`${recyclingKey ?? ""} ${uri}`}
          uri={uri}
          fade={!seen}
          w={w}
          h={h}
          onLoad={onLoad}
        />
      ) : null}
    </>
  );
}

function Photo({
  uri,
  fade,
  w,
  h,
  onLoad,
}: {
  uri: string;
  fade: boolean;
  w: number;
  h: number;
  onLoad: () => void;
}) {
  const [shown, setShown] = useState(!fade);
  return (
    <img
      data-testid="dish-picture"
      src={uri}
      alt=""
      decoding="async"
      loading="lazy"
      width={Math.round(w)}
      height={Math.round(h)}
      draggable={false}
      onLoad={() => {
        setShown(true);
        onLoad();
      }}
      style={{
        ...FILL,
        opacity: shown ? 1 : 0,
        transition: fade ? `opacity ${FADE_MS}ms` : undefined,
      }}
    />
  );
}
