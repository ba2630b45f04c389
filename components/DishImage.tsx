/*
 * Draws a dish photo in one of three looks, chosen by the theme's day. DishImage works out the
 * space taken, the size drawn, the corner scale and the tilt, then hands them to Plate, Polaroid
 * or ShapedBox. Each of these adds its own surroundings and leaves the picture, its fade and its
 * overlay to PhotoArea. Styles are memoised throughout because PhotoArea is a memo component and
 * redraws whenever it is given a new object.
 */
import { memo, useMemo, type ReactNode } from "react";
import { Text, View, type StyleProp, type ViewStyle } from "react-native";

import { alpha, fontFace, useTheme, type Theme } from "../theme";
import {
  cornerRadii,
  dishLook,
  dishSize,
  dishTilt,
  drawBox,
  offsetBlock,
  plateInset,
  polaroidLayout,
  radiusScale,
  type Corners,
  type DishKind,
} from "./dishGeometry";
import { boxShadowOf, plateShadowOf, polaroidShadowOf } from "./dishShadows";
import { cornerStyle, PhotoArea } from "./DishPhoto";

export { cornerRadii, DISH_BLURHASH, dishSize, type DishKind } from "./dishGeometry";
export { loadedPhotos } from "./DishPhoto";

export type DishImageProps = {
  /**
   * Null, undefined and the empty string all mean "no photo" and leave the placeholder showing.
   */
  uri?: string | null;
  kind: DishKind;
  width?: number;
  /**
   * Position in a list, used only to work out the tilt.
   */
  index?: number;
  soldOut?: boolean;
  /**
   * Drawn by the polaroid look alone, and not on its thumbs.
   */
  caption?: string;
  recyclingKey?: string;
  style?: StyleProp<ViewStyle>;
  /** Hidden from screen readers, for a parent whose label names the dish already. */
  hidden?: boolean;
  /**
   * Laid over the photo and centred; it stays in colour when soldOut greys the picture.
   */
  children?: ReactNode;
};

type Photo = { uri?: string; soldOut: boolean; recyclingKey?: string; children?: ReactNode };
/**
 * Here `w` and `h` are the size of the drawn shape, which can be smaller than the space DishImage
 * takes up.
 */
type Look = { t: Theme; w: number; h: number; kind: DishKind; photo: Photo };

/**
 * No turn gives null rather than a rotation by 0deg, so an upright box carries no transform at
 * all.
 */
const rotated = (deg: number): ViewStyle | null =>
  deg === 0 ? null : { transform: [{ rotate: `${deg}deg` }] };

/**
 * How far, right and down, the solid block behind a card or box sticks out in the brutal theme.
 */
const BRUTAL_BLOCK = 3;

/**
 * A photo with the day's corners, with or without a solid block behind it. With a block, a wrapper
 * carries the tilt so that both turn as one; without one, the photo's own frame is turned.
 */
function ShapedBox({ t, w, h, kind, photo, s, tilt }: Look & { s: number; tilt: number }) {
  const { radius, shadow } = t.day.image;
  const corners = useMemo(() => cornerRadii(radius, w, h, s), [radius, w, h, s]);
  const offset = offsetBlock(t.day, kind);
  const { box, block, border } = useMemo(() => {
    // The day's own offset wins and gives a block in aFill; otherwise the brutal theme gets its
    // 3-px block in shadowInk, and other themes get none. With an offset of 5 in the brutal theme
    // the block therefore sits at 5, not 3.
    const lift = offset > 0 ? offset : t.brutal ? BRUTAL_BLOCK : 0;
    const block: ViewStyle | null =
      lift > 0
        ? {
            position: "absolute",
            left: lift,
            top: lift,
            width: w,
            height: h,
            ...cornerStyle(corners),
            backgroundColor: offset > 0 ? t.c.aFill : t.c.shadowInk,
          }
        : null;
    // A theme without an ink edge gives undefined, which PhotoArea reads as no border.
    const border = t.edge.ink ?? undefined;
    return { box: [{ width: w, height: h }, rotated(tilt)], block, border };
  }, [offset, t, w, h, corners, tilt]);
  const place = useMemo(() => rotated(tilt) ?? undefined, [tilt]);
  const shadowCss = boxShadowOf(t, shadow, kind);

  // Nothing behind the photo: it is drawn, turned, without a box around it.
  if (!block) {
    return (
      <PhotoArea
        {...photo}
        w={w}
        h={h}
        corners={corners}
        border={border}
        shadow={shadowCss}
        place={place}
      />
    );
  }
  // The block comes first so that the photo is painted over it.
  return (
    <View style={box}>
      <View style={block} />
      <PhotoArea {...photo} w={w} h={h} corners={corners} border={border} shadow={shadowCss} />
    </View>
  );
}

/**
 * A card with the photo near its top and, where the layout allows one, a caption in the strip
 * below.
 */
function Polaroid({
  t,
  w,
  h,
  kind,
  photo,
  s,
  tilt,
  caption,
}: Look & { s: number; tilt: number; caption?: string }) {
  const radius = t.day.image.radius;
  const layout = useMemo(() => polaroidLayout(radius, w, h, s, kind), [radius, w, h, s, kind]);
  const parts = useMemo(() => {
    const { cardRadius, photoRadius, margin, bottom } = layout;
    // Zero without an ink edge. The width is taken off each position inside the card, since
    // absolute children are placed from the inner side of its border.
    const bw = t.edge.ink?.width ?? 0;
    const shadow = polaroidShadowOf(t, kind);
    const card: ViewStyle = {
      width: w,
      height: h,
      borderRadius: cardRadius,
      backgroundColor: t.c.frame,
      ...(bw ? { borderWidth: bw, borderColor: t.c.shadowInk } : {}),
      ...(shadow ? { boxShadow: shadow } : {}),
    };
    const block: ViewStyle = {
      position: "absolute",
      left: BRUTAL_BLOCK,
      top: BRUTAL_BLOCK,
      width: w,
      height: h,
      borderRadius: cardRadius,
      backgroundColor: t.c.shadowInk,
    };
    // Children of a bordered card are placed from inside its border.
    const place: ViewStyle = { position: "absolute", top: margin - bw, left: margin - bw };
    const photoCorners: Corners = [photoRadius, photoRadius, photoRadius, photoRadius];
    // The margin applies to the top and both sides, and `bottom` replaces it below: a 120 × 138
    // card with margin 6 and bottom 20 holds a 108 × 112 photo. The border is not subtracted,
    // because margins count from the card's outer edge.
    const photoSize = { w: w - 2 * margin, h: h - margin - bottom };
    return { card, block, place, photoCorners, photoSize, bw };
  }, [layout, t, kind, w, h]);
  // The layout may come without a caption; the style is then falsy and no text is drawn, even if a
  // caption was passed.
  const c = layout.caption;
  const captionStyle = useMemo(
    () =>
      c && {
        position: "absolute" as const,
        left: c.inset - parts.bw,
        right: c.inset - parts.bw,
        bottom: c.lift - parts.bw,
        textAlign: "center" as const,
        ...fontFace(t, "display"),
        fontSize: c.fontSize,
        color: t.c.frameInk,
      },
    [c, parts.bw, t],
  );

  const turned = useMemo(() => rotated(tilt), [tilt]);
  const card = (
    <View style={t.brutal ? parts.card : [parts.card, turned]}>
      <PhotoArea
        {...photo}
        w={parts.photoSize.w}
        h={parts.photoSize.h}
        corners={parts.photoCorners}
        place={parts.place}
      />
      {caption && captionStyle ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={1.2}
          // The row or card around the photo names the dish already.
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={captionStyle}
        >
          {caption}
        </Text>
      ) : null}
    </View>
  );
  // In the brutal theme the wrapper turns, not the card, so the block keeps its straight offset
  // relative to the card. Turning both would double the card's tilt.
  if (!t.brutal) return card;
  return (
    <View style={turned}>
      <View style={parts.block} />
      {card}
    </View>
  );
}

/**
 * A round photo on a round, tinted plate. It is never tilted and takes no corner scale, since its
 * radii follow from its size.
 */
function Plate({ t, w, h, kind, photo }: Look) {
  // The smaller side sets the diameter, so the plate stays a circle in a box that is not square.
  const d = Math.min(w, h);
  const shadow = t.day.image.shadow;
  const parts = useMemo(() => {
    const inset = plateInset(kind, d);
    // Unlike the polaroid, a plate has a 1-px border even in themes without an ink edge.
    const bw = t.edge.ink?.width ?? 1;
    const glow = plateShadowOf(t, shadow, kind);
    const plate: ViewStyle = {
      width: d,
      height: d,
      borderRadius: d / 2,
      backgroundColor: alpha(t.c.a, t.dark ? 0.22 : 0.16),
      borderWidth: bw,
      borderColor: t.edge.ink?.color ?? alpha(t.c.a, 0.45),
      ...(glow ? { boxShadow: glow } : {}),
    };
    // With d 224, inset 10 and a 1-px border, the photo is 204 across with corners of 102, placed
    // at 9 from inside the border.
    const inner = d - 2 * inset;
    const round = inner / 2;
    return {
      plate,
      inner,
      corners: [round, round, round, round] as Corners,
      place: { position: "absolute", top: inset - bw, left: inset - bw } as ViewStyle,
    };
  }, [kind, d, t, shadow]);

  return (
    <View style={parts.plate}>
      <PhotoArea
        {...photo}
        w={parts.inner}
        h={parts.inner}
        corners={parts.corners}
        place={parts.place}
      />
    </View>
  );
}

/** A dish photo in the look of the day's style: a plate, a polaroid card or a shaped box. */
export const DishImage = memo(function DishImage({
  uri,
  kind,
  width,
  index = 0,
  soldOut = false,
  caption,
  recyclingKey,
  style,
  hidden,
  children,
}: DishImageProps) {
  const t = useTheme();
  const day = t.day;
  // Two sizes are at work: `outer` is the room taken in the layout, `w` and `h` the shape centred
  // in it. Thursday's hero, for one, is a 224 plate in a 360 × 244 box.
  const outer = dishSize(day, kind, width);
  const { w, h } = drawBox(day, kind, width);
  const outerStyle = useMemo<ViewStyle>(
    () => ({ width: outer.w, height: outer.h, alignItems: "center", justifyContent: "center" }),
    [outer.w, outer.h],
  );
  // The object stays the same only while its parts do; children written inline are new on every
  // render and make it new as well.
  const photo = useMemo<Photo>(
    () => ({ uri: uri || undefined, soldOut, recyclingKey, children }),
    [uri, soldOut, recyclingKey, children],
  );
  const look: Look = { t, w, h, kind, photo };
  // The scale follows the drawn width, not the outer one, so corners keep in proportion to the
  // shape they belong to.
  const s = radiusScale(kind, w);
  const tilt = dishTilt(day, kind, index);

  // The caller's style comes after the computed one and so can override it, but a width given
  // there changes only the outer box. To resize the drawing itself, pass `width`.
  return (
    <View style={[outerStyle, style]} aria-hidden={hidden}>
      {dishLook(day) === "plate" ? (
        <Plate {...look} />
      ) : dishLook(day) === "polaroid" ? (
        <Polaroid {...look} s={s} tilt={tilt} caption={kind === "thumb" ? undefined : caption} />
      ) : (
        <ShapedBox {...look} s={s} tilt={tilt} />
      )}
    </View>
  );
});
