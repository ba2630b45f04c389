/*
 * Draws a row whose left block has two shapes, decided by whether a table session is present. With
 * one, the block is a single button leading to the table's bill. Without one, it splits into an
 * address button, which opens the address sheet, and an outlet line below it, which leads to the
 * outlet list route. The wording comes from helpers fed with the props and the current store's
 * name, so the component itself only picks labels, icons and destinations. The avatar at the end
 * of the row runs the handler its parent supplies.
 */
import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { LinearGradient } from "expo-linear-gradient";
import { useCallback } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated from "../../theme/motion";

import type { DeliveryAddress } from "../../domain/requestSchemas";
import { useCurrentStore } from "../../services/currentStore";
import { useSeveralOutlets } from "../../services/outlets";
import type { StoreInfo } from "../../services/records";
import { useSheets } from "../../services/sheets";
import type { TableSession } from "../../services/table";
import { createStyles, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import { ThemeButton } from "../themePicker/ThemeButton";
import { HardShadow, T, Tap, useTouchArea } from "../ui";
import { addressBarText, outletName } from "./addressBarText";
import { MENU_HEADER_TEXTS as TX } from "./menuHeaderTexts";

/**
 * Width and height of the round badge; its corner radius is half of this, 11, which makes it a
 * circle.
 */
const BADGE = 22;
/**
 * Shared by the tap box, the avatar's face and both radii (44 / 2 = 22), so the hard shadow keeps
 * matching the circle when this changes.
 */
const AVATAR = 44;
// The outlet line is 16 high under the address's own button: its touch margin reaches
// downwards, over the greeting, rather than into that button.
const OUTLET_SLOP = { top: 2, bottom: 26 };

export type AddressBarProps = {
  store?: StoreInfo;
  address: DeliveryAddress | null;
  /**
   * Null means the order is not for a table; any session object, whatever it holds, switches the
   * row to its table form.
   */
  table: TableSession | null;
  /** One upper-case letter, or "" for the plain avatar. */
  initial: string;
  onProfile: () => void;
};

/** The menu header's first row: where the order goes and from which outlet, the theme
 *  button and the account avatar. */
export function AddressBar({ store, address, table, initial, onProfile }: AddressBarProps) {
  const t = useTheme();
  const s = useStyles();
  // Undefined while no store is current; outletName gets it together with the prop and settles
  // which name is shown.
  const chosen = useCurrentStore((state) => state.current?.name);
  // Decides two things on the outlet line: whether it can be pressed at all, and whether the word
  // offering a change is drawn. With a single outlet the line stays as plain information.
  const several = useSeveralOutlets();
  const openAddress = useSheets((state) => state.openAddress);
  const badge = usePressFlip();
  const outletTouch = useTouchArea(OUTLET_SLOP);

  const outlet = outletName(store, chosen);
  const text = addressBarText({ store, address, table });
  const atTable = table !== null;

  // The badge turns first in both cases, then the press either navigates or opens the sheet.
  // atTable belongs in the dependencies: without it, a session that starts after the first render
  // would leave the button opening the address sheet.
  const pressAddress = useCallback(() => {
    badge.flip();
    if (atTable) router.push("/table-bill");
    else openAddress();
  }, [badge, atTable, openAddress]);

  // The address button and the outlet line are siblings, not nested, so a press on the outlet does
  // not also count as a press on the address. At a table the outlet's name moves into the bill
  // hint instead of having its own line.
  return (
    <View style={s.row}>
      <View style={s.block}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={atTable ? TX.atTableLabel(text) : TX.deliverToLabel(text)}
          onPress={pressAddress}
        >
          <View style={s.top}>
            <Animated.View style={[s.badge, badge.flipStyle]}>
              <LinearGradient colors={t.c.btn} style={StyleSheet.absoluteFill} />
              <Feather name={atTable ? "coffee" : "map-pin"} size={12} color={t.c.on} />
            </Animated.View>
            <T v="overline" color={t.c.accText}>
              {atTable ? TX.atYourTable : TX.deliverTo}
            </T>
            <Feather
              name={atTable ? "chevron-right" : "chevron-down"}
              size={14}
              color={t.c.accText}
            />
          </View>
          <T v="bodyBold" numberOfLines={1}>
            {text}
          </T>
          {atTable ? (
            <T v="caption" color={t.c.mute} numberOfLines={1}>
              {TX.tableBillHint(outlet)}
            </T>
          ) : null}
        </Pressable>
        {atTable ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TX.outletLabel(outlet, several)}
            disabled={!several}
            hitSlop={outletTouch.hitSlop}
            onLayout={outletTouch.onLayout}
            onPress={() => router.push("/store")}
            style={s.outletRow}
          >
            <T v="caption" color={t.c.mute} numberOfLines={1} style={s.caption}>
              {TX.orderingFrom}
            </T>
            <View style={s.outletNamed}>
              <T v="captionBold" color={t.c.t2s} numberOfLines={1} style={s.outletName}>
                {outlet}
              </T>
              {several ? (
                <T v="captionBold" color={t.c.accText}>
                  {TX.change}
                </T>
              ) : null}
            </View>
          </Pressable>
        )}
      </View>
      <ThemeButton />
      <Avatar initial={initial} onPress={onProfile} />
    </View>
  );
}

/**
 * An empty initial is falsy, so it falls through to the user icon.
 */
function Avatar({ initial, onPress }: { initial: string; onPress: () => void }) {
  const t = useTheme();
  const s = useStyles();
  const { flip, flipStyle } = usePressFlip();
  return (
    <Tap
      scaleTo={0.92}
      accessibilityRole="button"
      accessibilityLabel={TX.account}
      onPress={() => {
        // The turn is started before the handler, which may leave the screen.
        flip();
        onPress();
      }}
      style={s.avatarTap}
    >
      {t.brutal ? <HardShadow radius={AVATAR / 2} offset={2} /> : null}
      <View style={s.avatar}>
        <Animated.View style={flipStyle}>
          {initial ? (
            <T v="bodyBold" color={t.c.accText}>
              {initial}
            </T>
          ) : (
            <Feather name="user" size={19} color={t.c.accText} />
          )}
        </Animated.View>
      </View>
    </Tap>
  );
}

/**
 * The block's flex of 1 with minWidth 0 lets it shrink below its text's natural width, so a long
 * address is cut to one line rather than pushing the theme button and avatar out of the row.
 */
const useStyles = createStyles((t) => ({
  row: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  block: { flex: 1, minWidth: 0, gap: 2 },
  top: { flexDirection: "row", alignItems: "center", gap: 6 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  outletRow: { flexDirection: "row", alignItems: "center" },
  // The caption gives way first, all of it, and only then the outlet's name: shrink factors
  // alone share the cut between both. The name keeps its width up to the whole row; the gap
  // sits inside that width, so a caption cut to nothing leaves nothing sticking out.
  caption: { flexShrink: 1 },
  outletNamed: {
    flexDirection: "row",
    alignItems: "center",
    flexShrink: 0,
    maxWidth: "100%",
    paddingLeft: 4,
  },
  outletName: { flexShrink: 1, marginRight: 6 },
  avatarTap: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.as,
    borderWidth: t.edge.ink?.width ?? 0,
    borderColor: t.c.shadowInk,
  },
}));
