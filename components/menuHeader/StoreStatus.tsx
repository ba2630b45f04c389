/*
 * Turns an outlet's record into either one closed banner or a stack of optional banners above a
 * row of facts. storeStatus makes the decisions and supplies most of the wording; the code here
 * maps its result to colours, glyphs and layout. Banner and Meta are the shared building blocks,
 * coloured from the theme in use.
 */
import Feather from "@expo/vector-icons/Feather";
import type { ComponentProps, ReactNode } from "react";
import { Text, View } from "react-native";

import type { StoreInfo } from "../../services/records";
import { alpha, createStyles, fontFace, useTheme } from "../../theme";
import { T } from "../ui";
import { MENU_HEADER_TEXTS as TX } from "./menuHeaderTexts";
import { storeStatus } from "./storeStatusTexts";

/**
 * atTable is passed straight to storeStatus and is not used for the layout here.
 */
export type StoreStatusProps = { store: StoreInfo; atTable?: string };

/** Whether the outlet takes orders, its kitchen's load, its announcement and the facts of an
 *  order from here: time, delivery and closing hour. */
export function StoreStatus({ store, atTable }: StoreStatusProps) {
  const t = useTheme();
  const s = useStyles();
  const status = storeStatus(store, atTable);

  // Closed returns early, so the load, the announcement and the order facts are left out entirely.
  // It also narrows the status type: the fields read below are those of the remaining kind.
  if (status.kind === "closed") {
    return (
      <Banner glyph="🌙" fill={t.c.badS} edge={alpha(t.c.bad, 0.35)}>
        <T v="bodyBold" color={t.c.badT}>
          {TX.closedTitle}
        </T>
        <T v="caption" color={t.c.t2s}>
          {status.caption}
        </T>
      </Banner>
    );
  }
  // Both banners can show together, the kitchen's load first; the row of facts is drawn whether or
  // not either is present.
  return (
    <View style={s.stack}>
      {status.busy ? (
        <Banner glyph="🔥" fill={t.c.warnS} edge={alpha(t.c.warn, 0.35)}>
          <T v="bodyBold" color={t.c.warnT}>
            {status.busy.title}
          </T>
          <T v="caption" color={t.c.t2s}>
            {status.busy.caption}
          </T>
        </Banner>
      ) : null}
      {status.announcement ? (
        <Banner glyph="📣" fill={t.c.as} edge={alpha(t.c.a, 0.3)}>
          <T v="bodySmMedium">{status.announcement}</T>
        </Banner>
      ) : null}
      <View style={s.meta}>
        <Meta icon="zap" text={status.eta} strong />
        <Dot />
        <Meta icon={status.fee.icon} text={status.fee.text} />
        <Dot />
        <Meta icon="clock" text={status.closes} />
      </View>
    </View>
  );
}

/**
 * The caller picks the fill and edge as a pair from one theme tone, the edge being that tone at
 * about a third of its strength.
 */
function Banner({
  glyph,
  fill,
  edge,
  children,
}: {
  glyph: string;
  fill: string;
  edge: string;
  children: ReactNode;
}) {
  const s = useStyles();
  return (
    <View style={[s.banner, { backgroundColor: fill, borderColor: edge }]}>
      <Text style={s.glyph}>{glyph}</Text>
      <View style={s.bannerText}>{children}</View>
    </View>
  );
}

export type MetaProps = {
  icon: ComponentProps<typeof Feather>["name"];
  text: string;
  strong?: boolean;
};

/** A small icon and its fact; only the delivery time is strong. */
export function Meta({ icon, text, strong = false }: MetaProps) {
  const t = useTheme();
  const s = useStyles();
  // One colour serves both icon and text, so the two cannot drift apart; strong also switches the
  // text to the bold face.
  const ink = strong ? t.c.okT : t.c.t2s;
  return (
    <View style={s.metaItem}>
      <Feather name={icon} size={13} color={ink} />
      <Text style={[strong ? s.metaStrong : s.metaText, { color: ink }]}>{text}</Text>
    </View>
  );
}

/** The separator between two facts of the meta row. */
export function Dot() {
  const s = useStyles();
  return <View style={s.dot} />;
}

/**
 * The banner's radius follows the theme's cards up to 16: a card radius of 24 gives 16, one of 8
 * stays 8. The flex on bannerText makes long text wrap beside the glyph, and the facts row wraps
 * on narrow screens.
 */
const useStyles = createStyles((t) => ({
  stack: { gap: t.s.sm },
  banner: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: 10,
    padding: t.s.md,
    borderRadius: Math.min(t.r.card, 16),
    borderWidth: 1,
  },
  glyph: { fontSize: 18, lineHeight: 22 },
  bannerText: { flex: 1, gap: 2 },
  meta: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: 8, rowGap: 4 },
  metaItem: { flexDirection: "row", alignItems: "center", gap: 4 },
  metaText: { ...fontFace(t, "medium"), fontSize: 13 },
  metaStrong: { ...fontFace(t, "bold"), fontSize: 13 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: t.c.mute },
}));
