import Feather from "@expo/vector-icons/Feather";
import { useCallback, useRef } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { StackHeader } from "../../components/StackHeader";
import { Button, EmptyState, Enter, GlassView, Screen, ScrollScreen, T } from "../../components/ui";
import { backToMenu } from "../../services/backToMenu";
import { closedReasonAtCheckout, etaLabelOf } from "../../services/recordReaders";
import { createStyles, useTheme } from "../../theme";
import { BillCard } from "./BillCard";
import { OUTLET_FALLBACK, EMPTY, HEADER, BUTTON, footerCaption, paused } from "./cartTexts";
import { CouponsCard } from "./CouponsCard";
import { DetailsCard, PaymentCard } from "./DetailsCard";
import { KindCard, WhereCard } from "./KindCard";
import { LinesCard } from "./LinesCard";
import { useCheckout, type Checkout } from "./useCheckout";
import { usePlace } from "./usePlace";

/** Room the pinned bottom bar takes over the end of the column. */
const BAR_ROOM = 120;

/** The checkout: the cart priced by the server, how it reaches the customer, and placing it. */
export function CartScreen() {
  const s = useStyles();
  const checkout = useCheckout();
  const scrollRef = useRef<ScrollView>(null);
  const scrollToEnd = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);
  const place = usePlace(checkout, scrollToEnd);

  if (checkout.lines.length === 0) {
    return (
      <Screen>
        <Header checkout={checkout} />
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

  return (
    <View style={s.fill}>
      <ScrollScreen
        ref={scrollRef}
        header={<Header checkout={checkout} />}
        outsideTabs
        bottomGap={BAR_ROOM}
        contentStyle={s.column}
      >
        {!checkout.accepting ? (
          <PausedBanner reason={closedReasonAtCheckout(checkout.store)} />
        ) : null}
        <Enter delay={0}>
          <KindCard checkout={checkout} />
        </Enter>
        <Enter delay={35}>
          <LinesCard
            lines={checkout.lines}
            itemsById={checkout.itemsById}
            quote={checkout.quote}
            menu={checkout.menuState}
            menuError={checkout.menuError}
            menuRetrying={checkout.menuRetrying}
            onRetryMenu={() => void checkout.retryMenu()}
          />
        </Enter>
        <Enter delay={70}>
          <CouponsCard
            quote={checkout.quote}
            couponCode={checkout.couponCode}
            offers={checkout.offers}
            couponText={checkout.couponText}
            setCouponText={checkout.setCouponText}
            expanded={checkout.offersExpanded}
            setExpanded={checkout.setOffersExpanded}
          />
        </Enter>
        <Enter delay={140}>
          <BillCard checkout={checkout} />
        </Enter>
        <WhereCard checkout={checkout} />
        <DetailsCard checkout={checkout} />
        <PaymentCard checkout={checkout} />
        <Footer checkout={checkout} />
      </ScrollScreen>
      <BottomBar checkout={checkout} onPress={() => void place()} />
    </View>
  );
}

function Header({ checkout: c }: { checkout: Checkout }) {
  const where = c.table ? HEADER.table(c.table.label) : etaLabelOf(c.store);
  return (
    <StackHeader
      title={HEADER.title}
      caption={HEADER.caption(c.store?.name || OUTLET_FALLBACK, where)}
    />
  );
}

function PausedBanner({ reason }: { reason: string }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.paused} accessibilityRole="alert">
      <Feather name="moon" size={18} color={t.c.badT} />
      <T v="bodySm" color={t.c.badT} style={s.grow}>
        {paused(reason)}
      </T>
    </View>
  );
}

function Footer({ checkout: c }: { checkout: Checkout }) {
  const t = useTheme();
  return (
    <T v="caption" color={t.c.mute} center>
      {footerCaption(c.store?.legalName, c.table?.label ?? null, c.kind === "pickup")}
    </T>
  );
}

function BottomBar({ checkout: c, onPress }: { checkout: Checkout; onPress: () => void }) {
  const t = useTheme();
  const s = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { button } = c;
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
        loading={c.placing || button.busy}
        onPress={onPress}
      />
      {!c.token ? (
        <T v="caption" color={t.c.mute} center>
          {BUTTON.guest}
        </T>
      ) : null}
    </GlassView>
  );
}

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

export default CartScreen;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
