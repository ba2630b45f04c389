/*
 * Lays out what sits above the first section of the menu list: address, greeting, outlet status
 * and search, then a chip strip, rails and a result line where there is something for them.
 * Everything arrives as props and user input goes back out through the callbacks in them; nothing
 * is fetched or kept here. The caller switches the strip, rails and result line off with null. Two
 * layout callbacks report the whole block and the strip within it.
 */
import { View, type LayoutChangeEvent } from "react-native";
import Animated, { FadeIn, FadeInDown } from "../../theme/motion";

import {
  AddressBar,
  BestsellersRail,
  OffersRail,
  OrderAgainRail,
  SearchBar,
  StoreStatus,
  type AddressBarProps,
} from "../../components/menuHeader";
import { Skeleton, T } from "../../components/ui";
import type { MenuItem, Offer, Order, StoreInfo } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { LiveChips, type LiveChipsInput } from "./LiveChips";
import { MENU_TEXTS } from "./menuTexts";

/**
 * Callers pass rising delays, 0, 60, 120 and 170 in the top block, then 260, 320 and 380 for the
 * rails, so the page fills from top to bottom. The chip strip fits between them at 220 with a
 * plain fade.
 */
const enter = (delay: number, ms = 380) => FadeInDown.delay(delay).duration(ms);

export type MenuRailsInput = {
  orderAgain: Order[];
  offers: Offer[];
  bestsellers: MenuItem[];
  items: MenuItem[];
  /**
   * Holds back the order-again rail alone; offers and bestsellers do not look at it.
   */
  menuLoaded: boolean;
};

export type MenuListHeaderProps = {
  /**
   * The header hands its own store to the address bar, and this object is spread after it, so a
   * store in here would override that one; the type keeps it out.
   */
  address: Omit<AddressBarProps, "store">;
  /**
   * While undefined, a skeleton bar stands in for the status line.
   */
  store?: StoreInfo;
  greeting: string;
  search: { value: string; onChange: (text: string) => void };
  veg: { on: boolean; onChange: (on: boolean) => void };
  /** The in-list chip strip; none when no section shows. */
  chips: LiveChipsInput | null;
  /** Shown only while nothing is searched. */
  rails: MenuRailsInput | null;
  /**
   * An empty string draws nothing either, just like null.
   */
  resultLine: string | null;
  onLayout: (e: LayoutChangeEvent) => void;
  /**
   * Fires only while the strip is drawn. The strip is a direct child of the header view, so the y
   * it reports counts from the header's top, not the screen's.
   */
  onChipsLayout: (e: LayoutChangeEvent) => void;
};

/** Everything above the first section, measured so the list can place its sections. */
export function MenuListHeader(props: MenuListHeaderProps) {
  const { store, chips, rails, resultLine } = props;
  const t = useTheme();
  const s = useStyles();
  return (
    <View onLayout={props.onLayout} style={s.header}>
      <View style={s.block}>
        <Animated.View entering={enter(0)}>
          <AddressBar store={store} {...props.address} />
        </Animated.View>
        <Animated.View entering={enter(60)}>
          <T v="bodySmMedium" color={t.c.t2s}>
            {props.greeting}
          </T>
          <T v="hero" accessibilityRole="header">
            {MENU_TEXTS.craving}
          </T>
        </Animated.View>
        <Animated.View entering={enter(120)}>
          {store ? (
            <StoreStatus store={store} atTable={props.address.table?.label} />
          ) : (
            <Skeleton height={20} width="70%" />
          )}
        </Animated.View>
        <Animated.View entering={enter(170)}>
          <SearchBar
            value={props.search.value}
            onChange={props.search.onChange}
            vegOnly={props.veg.on}
            onVeg={props.veg.onChange}
          />
        </Animated.View>
      </View>
      {chips ? (
        <Animated.View entering={FadeIn.delay(220).duration(400)} onLayout={props.onChipsLayout}>
          <LiveChips {...chips} />
        </Animated.View>
      ) : null}
      {rails ? <MenuRails {...rails} /> : null}
      {resultLine ? (
        <T v="bodySmMedium" color={t.c.mute} style={s.result}>
          {resultLine}
        </T>
      ) : null}
    </View>
  );
}

/** Order again, offers and bestsellers, in that order, numbered by what shows above. */
function MenuRails({ orderAgain, offers, bestsellers, items, menuLoaded }: MenuRailsInput) {
  const s = useStyles();
  // The rail is given the menu's items beside the orders, so past orders that arrive before the
  // menu show nothing yet.
  const showOrderAgain = orderAgain.length > 0 && menuLoaded;
  const showOffers = offers.length > 0;
  const offersIndex = showOrderAgain ? 1 : 0;
  // With both rails above, the indexes run 0, 1, 2; with offers alone, offers take 0 and
  // bestsellers 1; with neither, bestsellers take 0.
  const bestIndex = offersIndex + (showOffers ? 1 : 0);
  return (
    <View style={s.rails}>
      {showOrderAgain ? (
        <Animated.View entering={enter(260, 420)}>
          <OrderAgainRail orders={orderAgain} items={items} index={0} />
        </Animated.View>
      ) : null}
      {showOffers ? (
        <Animated.View entering={enter(320, 420)}>
          <OffersRail offers={offers} index={offersIndex} />
        </Animated.View>
      ) : null}
      {/* No wrapper of its own here: an empty one would still take a gap under the rails. */}
      <BestsellersRail items={bestsellers} index={bestIndex} entering={enter(380, 420)} />
    </View>
  );
}

/**
 * The screen's test finds the rails block by its gap of 30, so changing that number means changing
 * the test too.
 */
const useStyles = createStyles((t) => ({
  header: { paddingBottom: t.s.sm },
  block: { paddingHorizontal: t.s.lg, gap: t.s.md, paddingBottom: t.s.xs },
  rails: { gap: 30 },
  result: { paddingHorizontal: t.s.lg, paddingTop: t.s.sm },
}));
