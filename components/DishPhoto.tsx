import { memo, useCallback, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { useTheme } from "../theme";
import type { Corners } from "./dishGeometry";
import { DishPicture } from "./DishPicture";

/** Addresses whose picture has loaded at least once in this run. It only grows: a photo seen
 *  before shows at once, without a second placeholder and fade. */
export const loadedPhotos = new Set<string>();

const wasLoaded = (uri?: string) => Boolean(uri) && loadedPhotos.has(uri!);

/** Whether this view treats its address as seen before, settled when the view starts showing
 *  that address: a later load elsewhere must not change a picture already fading in. */
function useSeenBefore(uri?: string): boolean {
  const [settled, setSettled] = useState(() => ({ uri, seen: wasLoaded(uri) }));
  if (settled.uri === uri) return settled.seen;
  const next = { uri, seen: wasLoaded(uri) };
  setSettled(next);
  return next.seen;
}

export const cornerStyle = ([tl, tr, br, bl]: Corners, less: number = 0): ViewStyle => ({
  borderTopLeftRadius: Math.max(0, tl - less),
  borderTopRightRadius: Math.max(0, tr - less),
  borderBottomRightRadius: Math.max(0, br - less),
  borderBottomLeftRadius: Math.max(0, bl - less),
});

export type PhotoAreaProps = {
  uri?: string;
  w: number;
  h: number;
  corners: Corners;
  border?: { width: number; color: string };
  shadow?: string;
  soldOut?: boolean;
  recyclingKey?: string;
  children?: ReactNode;
  /** Placement within the look (the polaroid sets the photo inside its margins). */
  place?: ViewStyle;
};

/** The clipped picture area that every look draws: backdrop, picture, overlay. */
export const PhotoArea = memo(function PhotoArea({
  uri,
  w,
  h,
  corners,
  border,
  shadow,
  soldOut,
  recyclingKey,
  children,
  place,
}: PhotoAreaProps) {
  const t = useTheme();
  const seen = useSeenBefore(uri || undefined);
  const onLoad = useCallback(() => {
    if (uri) loadedPhotos.add(uri);
  }, [uri]);
  const backdrop = t.c.solidS2;
  const { frame, clip } = useMemo(() => {
    const bw = border?.width ?? 0;
    // The shadow sits on an unclipped frame; clipping happens one level in.
    const frame: ViewStyle = {
      width: w,
      height: h,
      backgroundColor: backdrop,
      ...cornerStyle(corners),
      ...(border ? { borderWidth: bw, borderColor: border.color } : {}),
      ...(shadow ? { boxShadow: shadow } : {}),
      ...place,
    };
    const clip: ViewStyle = {
      ...StyleSheet.absoluteFill,
      ...cornerStyle(corners, bw),
      overflow: "hidden",
      backgroundColor: backdrop,
    };
    return { frame, clip };
  }, [w, h, corners, border, shadow, place, backdrop]);

  const picture = (
    <DishPicture
      uri={uri || undefined}
      seen={seen}
      recyclingKey={recyclingKey}
      w={w}
      h={h}
      onLoad={onLoad}
    />
  );
  // Only a greyed picture needs a box of its own, for its filter.
  const content = (
    <>
      {soldOut ? (
        <View style={[styles.fill, styles.soldOut]} accessibilityIgnoresInvertColors>
          {picture}
        </View>
      ) : (
        picture
      )}
      {children ? <View style={styles.overlay}>{children}</View> : null}
    </>
  );
  return (
    <View style={frame}>
      <View style={clip} accessibilityIgnoresInvertColors>
        {content}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  // Only the picture greys: the frame, plate and backdrop keep their colour.
  soldOut: { filter: "grayscale(1)", opacity: 0.55 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
