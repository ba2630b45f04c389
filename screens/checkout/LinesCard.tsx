/*
 * Lists the cart's lines with their details, prices and steppers, and closes with a way to add
 * more. For each line, cartLineView combines the cart line, its menu item, the shown quote and the
 * state of the menu load into one view, and the row draws that. Quantity changes go back to the
 * cart store by line key, which redraws the list. A failed menu load adds a retry panel above the
 * lines and does not hide them.
 */
import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { View } from "react-native";
import Animated, { FadeIn, FadeOut, LinearTransition } from "../../theme/motion";

import { DishImage } from "../../components/DishImage";
import { Stepper } from "../../components/dish/Stepper";
import { usePressFlip } from "../../components/Flip";
import { Button, Card, Divider, Pill, Skeleton, T, Tap, VegMark } from "../../components/ui";
import { formatINR } from "../../domain/money";
import { errorMessage } from "../../services/api";
import { backToMenu } from "../../services/backToMenu";
import { useCart } from "../../services/cart";
import { addonPriceText } from "../../services/recordReaders";
import { createStyles, useTheme } from "../../theme";
import { LINES } from "./cartTexts";
import { cartLineView, type CartLineView } from "./cartLines";
import { useMenuForLines, useShownQuote } from "./checkoutSlices";

/**
 * Shared by the rows and the closing block, so everything below a removed line moves up at the
 * same pace.
 */
const LAYOUT = LinearTransition.duration(200);
/**
 * Shorter than the 200 ms of the layout move, so a removed row has faded before its neighbours
 * finish closing the space.
 */
const EXIT = FadeOut.duration(150);

export function LinesCard() {
  const s = useStyles();
  const lines = useCart((state) => state.lines);
  const quote = useShownQuote();
  const menu = useMenuForLines();
  // The card's own padding is off because rows and dividers bring theirs. A divider belongs to the
  // row beneath it and fades with it; if the first line goes, the next one becomes index 0 and
  // loses its divider. The key identifies the row, while itemId finds the menu item, which may be
  // undefined.
  return (
    <Card padded={false} style={s.card}>
      {menu.state === "failed" ? (
        <MenuFailed error={menu.error} retrying={menu.retrying} onRetry={() => void menu.retry()} />
      ) : null}
      {lines.map((line, index) => (
        <Animated.View key={line.key} layout={LAYOUT} entering={FadeIn} exiting={EXIT}>
          {index > 0 ? <Divider style={s.rule} /> : null}
          <LineRow view={cartLineView(line, menu.itemsById.get(line.itemId), quote, menu.state)} />
        </Animated.View>
      ))}
      <Animated.View layout={LAYOUT}>
        <Divider style={s.rule} />
        <AddMore />
      </Animated.View>
    </Card>
  );
}

function LineRow({ view }: { view: CartLineView }) {
  const t = useTheme();
  const s = useStyles();
  const setQty = useCart((state) => state.setQty);
  const { line, item, soldOut } = view;
  // Null means the price is not known and gets its own text; an amount of 0 is still formatted as
  // money.
  const price = (amount: number | null) =>
    amount === null ? LINES.unknownPrice : formatINR(amount);
  // While the view is pending a skeleton stands in for the name; after that a missing name reads
  // as gone when sold out and as unnamed otherwise. Pressing the sold-out pill sets the quantity
  // to 0, the same call the stepper makes going down from 1. The unit price appears from quantity
  // 2 on, and only when it is known.
  return (
    <View style={s.row}>
      <DishImage
        uri={item?.imageUrl}
        kind="thumb"
        width={52}
        soldOut={soldOut}
        recyclingKey={`cart-${line.key}`}
      />
      <View style={s.middle}>
        {view.pending ? (
          <Skeleton height={16} width="70%" />
        ) : (
          <View style={s.nameRow}>
            <VegMark veg={view.isVeg} />
            <T v="bodySmBold" color={soldOut ? t.c.mute : t.c.t1} style={s.name} numberOfLines={2}>
              {view.name ?? (soldOut ? LINES.gone : LINES.unnamed)}
            </T>
          </View>
        )}
        {view.sizeCaption ? (
          <T v="caption" color={t.c.mute}>
            {view.sizeCaption}
          </T>
        ) : null}
        {view.addons.map((addon) => (
          <T key={addon.id} v="caption" color={t.c.mute}>
            {LINES.addon(addon.name, addonPriceText(addon.price))}
          </T>
        ))}
        {line.note ? (
          <T v="caption" color={t.c.t2s}>
            {LINES.note(line.note)}
          </T>
        ) : null}
        {soldOut ? (
          <Tap accessibilityRole="button" onPress={() => setQty(line.key, 0)} style={s.pill}>
            <Pill label={LINES.soldOut} color={t.c.badT} bg={t.c.badS} />
          </Tap>
        ) : null}
      </View>
      <View style={s.end}>
        <Stepper
          size="sm"
          qty={line.qty}
          onInc={() => setQty(line.key, line.qty + 1)}
          onDec={() => setQty(line.key, line.qty - 1)}
        />
        <T v="bodySmBold" tabular>
          {price(view.lineTotal)}
        </T>
        {line.qty > 1 && view.unitPrice !== null ? (
          <T v="caption" color={t.c.mute} tabular>
            {LINES.each(formatINR(view.unitPrice))}
          </T>
        ) : null}
      </View>
    </View>
  );
}

/** The menu's first load failed: the lines stand by the quote until a retry brings it. */
function MenuFailed({
  error,
  retrying,
  onRetry,
}: {
  /**
   * May be of any shape, so it is shown only through errorMessage.
   */
  error: unknown;
  retrying: boolean;
  /**
   * The list passes a wrapper that discards the promise, so the outcome of a retry shows only
   * through the menu's state.
   */
  onRetry: () => void;
}) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.menuFailed} accessibilityRole="alert">
      <Feather name="alert-triangle" size={16} color={t.c.badT} />
      <View style={s.middle}>
        <T v="bodySmBold" color={t.c.badT}>
          {LINES.menuFailed}
        </T>
        <T v="caption" color={t.c.badT}>
          {errorMessage(error)}
        </T>
      </View>
      <Button
        title={LINES.retryMenu}
        icon="refresh-cw"
        variant="outline"
        size="sm"
        loading={retrying}
        onPress={onRetry}
      />
    </View>
  );
}

function AddMore() {
  const t = useTheme();
  const s = useStyles();
  const { flip, flipStyle } = usePressFlip();
  return (
    <Tap
      accessibilityRole="button"
      onPress={() => {
        // Started before navigating, so the icon begins to turn while this screen is still in
        // view.
        flip();
        // Going back returns to the screen the cart was opened from. With no history to go back
        // to, backToMenu takes over, so the press still leads somewhere.
        if (router.canGoBack()) router.back();
        else backToMenu();
      }}
      style={s.addMore}
    >
      <Animated.View style={flipStyle}>
        <Feather name="plus-circle" size={18} color={t.c.accText} />
      </Animated.View>
      <T v="bodySmBold" color={t.c.accText}>
        {LINES.addMore}
      </T>
    </Tap>
  );
}

/**
 * Hiding the overflow clips moving rows at the card's edge. The name may shrink, so a long one
 * wraps within its two lines and does not push past the row.
 */
const useStyles = createStyles((t) => ({
  card: { overflow: "hidden" },
  menuFailed: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.sm,
    margin: t.s.md,
    marginBottom: 0,
    padding: t.s.md,
    borderRadius: t.r.input,
    backgroundColor: t.c.badS,
  },
  rule: { marginHorizontal: t.s.lg },
  row: { flexDirection: "row", gap: t.s.md, padding: t.s.lg, alignItems: "flex-start" },
  middle: { flex: 1, gap: 2 },
  nameRow: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  name: { flexShrink: 1 },
  pill: { alignSelf: "flex-start", marginTop: t.s.xs },
  end: { alignItems: "flex-end", gap: t.s.xs },
  addMore: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.sm,
    minHeight: 52,
    paddingHorizontal: t.s.lg,
  },
}));
