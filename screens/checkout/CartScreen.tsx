/*
 * Draws the checkout as one scrolling column of cards with a bar pinned over its end, or an empty
 * state when the cart has no lines. The provider is mounted outermost because the cards share the
 * open checkout's state through its context, so they take no props here. The cart, the table and
 * the session come from stores of their own. A press on the bar's button hands the quote on show
 * to the placing function, which was also given the callback that scrolls the column to its end.
 */
import Feather from "@expo/vector-icons/Feather";
import { useCallback, useRef } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { StackHeader } from "../../components/StackHeader";
import { Button, EmptyState, Enter, GlassView, Screen, ScrollScreen, T } from "../../components/ui";
import { backToMenu } from "../../services/backToMenu";
import { useCart } from "../../services/cart";
import { useIsPlacing } from "../../services/queries/checkout";
import { closedReasonAtCheckout, etaLabelOf } from "../../services/recordReaders";
import { useAuth } from "../../services/session";
import { useTable } from "../../services/table";
import { createStyles, useTheme } from "../../theme";
import { BillCard } from "./BillCard";
import { OUTLET_FALLBACK, EMPTY, HEADER, BUTTON, footerCaption, paused } from "./cartTexts";
import { CheckoutProvider } from "./CheckoutProvider";
import { useBottomButton, useCheckoutKind, useOutlet, useQuoteStatus } from "./checkoutSlices";
import { CouponsCard } from "./CouponsCard";
import { DetailsCard, PaymentCard } from "./DetailsCard";
import { KindCard, WhereCard } from "./KindCard";
import { LinesCard } from "./LinesCard";
import { usePlace } from "./usePlace";

/** Room the pinned bottom bar takes over the end of the column. */
const BAR_ROOM = 120;

/** The checkout: the cart priced by the server, how it reaches the customer, and placing it. */
export function CartScreen() {
  return (
    <CheckoutProvider>
      <CheckoutColumn />
    </CheckoutProvider>
  );
}

/** A table of contents: each section reads the slice of the checkout it draws. */
function CheckoutColumn() {
  const s = useStyles();
  // The selector yields a boolean, so a quantity going from 2 to 3 does not redraw the whole
  // column through this hook; only turning empty or filled does.
  const hasLines = useCart((state) => state.lines.length > 0);
  const scrollRef = useRef<ScrollView>(null);
  // The empty dependency list keeps the same function across redraws. The ref is read at call
  // time, and the call does nothing while no scroll view is mounted.
  const scrollToEnd = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);

  // Removing the last line lands here at once: the cards and the bar unmount, while the provider
  // above stays and keeps the checkout's state. The hooks must stay above this return so that both
  // branches run the same ones.
  if (!hasLines) {
    return (
      <Screen>
        <Header />
        <View style={s.emptyColumn}>
          <View style={s.empty}>
            <EmptyState
              emoji={EMPTY.emoji}
              title={EMPTY.title}
              body={EMPTY.body}
              action={<Button title={EMPTY.action} icon="coffee" onPress={backToMenu} />}
            />
          </View>
        </View>
      </Screen>
    );
  }

  // The bar is a sibling drawn after the scroll view, so it lies over it; the bottom gap lets the
  // footer scroll clear of it.
  return (
    <View style={s.fill}>
      <ScrollScreen
        ref={scrollRef}
        header={<Header />}
        outsideTabs
        bottomGap={BAR_ROOM}
        contentStyle={s.column}
      >
        <PausedBanner />
        <Enter delay={0}>
          <KindCard />
        </Enter>
        <Enter delay={35}>
          <LinesCard />
        </Enter>
        <Enter delay={70}>
          <CouponsCard />
        </Enter>
        <Enter delay={140}>
          <BillCard />
        </Enter>
        <WhereCard />
        <DetailsCard />
        <PaymentCard />
        <Footer />
      </ScrollScreen>
      <BottomBar scrollToEnd={scrollToEnd} />
    </View>
  );
}

function Header() {
  const outlet = useOutlet();
  const table = useTable();
  // A joined table takes the place of the outlet's time label in the caption.
  const where = table ? HEADER.table(table.label) : etaLabelOf(outlet);
  // The name falls back with || and not ??, so an outlet without data and one with an empty name
  // both show the fallback text.
  return (
    <StackHeader
      title={HEADER.title}
      caption={HEADER.caption(outlet?.name || OUTLET_FALLBACK, where)}
    />
  );
}

/** Shown while the outlet takes no orders. */
function PausedBanner() {
  const t = useTheme();
  const s = useStyles();
  const outlet = useOutlet();
  // Only an explicit true hides the banner; a missing outlet or an absent flag counts as taking no
  // orders.
  if (outlet?.acceptingOrders === true) return null;
  const reason = closedReasonAtCheckout(outlet);
  return (
    <View style={s.paused} accessibilityRole="alert">
      <Feather name="moon" size={18} color={t.c.badT} />
      <T v="bodySm" color={t.c.badT} style={s.grow}>
        {paused(reason)}
      </T>
    </View>
  );
}

function Footer() {
  const t = useTheme();
  const outlet = useOutlet();
  const table = useTable();
  const kind = useCheckoutKind();
  return (
    <T v="caption" color={t.c.mute} center>
      {footerCaption(outlet?.legalName, table?.label ?? null, kind === "pickup")}
    </T>
  );
}

/** The place button, on the quote it shows: a press places at that total. */
function BottomBar({ scrollToEnd }: { scrollToEnd: () => void }) {
  const t = useTheme();
  const s = useStyles();
  const { bottom } = useSafeAreaInsets();
  const quote = useQuoteStatus();
  // The same quote value shapes the button here and goes into the press handler below. Reading it
  // afresh inside the handler could place on another quote than the one drawn.
  const button = useBottomButton(quote);
  const placing = useIsPlacing();
  // A missing token only adds the caption under the button; whether it can be pressed follows
  // button.pressable.
  const token = useAuth((state) => state.token);
  const place = usePlace(scrollToEnd);
  // The padding clears the device's bottom inset but never drops below 16: an inset of 34 gives
  // 38, an inset of 0 gives 16.
  return (
    <GlassView
      tint={t.c.bar}
      intensity={60}
      style={[s.bar, { paddingBottom: Math.max(bottom, 12) + 4 }]}
    >
      <Button
        title={button.title}
        size="lg"
        full
        iconRight={button.arrow ? "arrow-right" : undefined}
        disabled={!button.pressable}
        loading={placing || button.busy}
        onPress={() => place(quote)}
      />
      {!token ? (
        <T v="caption" color={t.c.mute} center>
          {BUTTON.guest}
        </T>
      ) : null}
    </GlassView>
  );
}

/**
 * The bar is taken out of the layout and pinned to its parent's edges, so the wrapper with the
 * fill style has to span the screen for it to sit at the bottom.
 */
const useStyles = createStyles((t) => ({
  fill: { flex: 1 },
  column: { paddingHorizontal: t.s.lg, gap: t.s.lg },
  emptyColumn: { flex: 1, paddingHorizontal: t.s.lg },
  empty: { flex: 1, justifyContent: "center" },
  grow: { flex: 1 },
  paused: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    padding: t.s.md,
    borderRadius: t.r.input,
    backgroundColor: t.c.badS,
  },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: t.s.md,
    paddingHorizontal: t.s.lg,
    gap: t.s.sm,
    borderTopWidth: t.bw,
    borderTopColor: t.c.hair,
  },
}));

/**
 * Expo Router takes a route module's screen from the default export and its error fallback from an
 * export named ErrorBoundary, so both forms matter.
 */
export default CartScreen;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
