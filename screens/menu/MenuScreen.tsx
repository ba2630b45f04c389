/*
 * The outer component picks one of three views from the menu query: a skeleton, an error page with
 * a retry button, or the list. It holds the search text, greeting and mount time itself, so they
 * outlive the list whenever that gives way to another view. In the list, the menu, the query and
 * the veg switch produce one array of sections, from which the flat slots, the position table, the
 * chips and the counts all derive. Layout events supply the header's height and the strip's
 * position, and scroll offsets go through the chip sync to move the highlight.
 */
import type { FlashListRef, ListRenderItem } from "@shopify/flash-list";
import { router } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { CartBar } from "../../components/cart/CartBar";
import { ItemRow } from "../../components/dish/ItemRow";
import { rowMetrics } from "../../components/dish/dishMetrics";
import { useTabBarSpace } from "../../components/tabbar/tabBarSpace";
import { Button, EmptyState, ScrollScreen } from "../../components/ui";
import { ListScreen } from "../../components/ui/ListScreen";
import { ApiError } from "../../services/api";
import { greeting } from "../../services/istTime";
import { firstCharacter, firstName } from "../../services/names";
import { usePrefs } from "../../services/prefs";
import { useMenu, useOffers, useStore } from "../../services/queries/catalog";
import { useMyOrders } from "../../services/queries/orders";
import { usePullRefresh } from "../../services/queries/pullRefresh";
import { useAuth } from "../../services/session";
import { useTable } from "../../services/table";
import { createStyles, useTheme } from "../../theme";
import { buildLayout, slotLayout } from "./menuLayout";
import { MenuListHeader } from "./MenuListHeader";
import { MenuEmpty, MenuFooter, SectionHeader } from "./MenuParts";
import {
  buildSections,
  pickBestsellers,
  pickOrderAgain,
  sectionCounts,
  totalDishes,
} from "./menuSections";
import { enterDelay, flattenSections, type MenuSlot } from "./menuSlots";
import { MenuSkeleton } from "./MenuSkeleton";
import { MENU_TEXTS } from "./menuTexts";
import { StickyChips } from "./StickyChips";
import { useChipSync } from "./useChipSync";

/** Room under the last row, so it scrolls clear of the cart bar as well as the tab bar. */
const CART_BAR_ROOM = 84;
/** The list keeps about this many rows drawn beyond each edge of the screen. Five screens'
 *  worth, as a plain list would keep, measured three times the long tasks on a slowed CPU:
 *  the recycled list draws ahead as it scrolls and needs far less. */
const DRAW_ROWS = 5;
/**
 * In milliseconds: at most about 31 scroll reports a second reach the chip sync.
 */
const SCROLL_THROTTLE_MS = 32;
const FIRST_BATCH = 12;

const slotKey = (slot: MenuSlot) => slot.key;
/**
 * The list recycles a view only for a slot of the same type, so a header's view is not rebuilt
 * into a dish row while scrolling.
 */
const slotType = (slot: MenuSlot) => slot.kind;

/** The Menu tab: the current outlet's menu as one long list, with search, chips and rails. */
export function MenuScreen() {
  const store = useStore();
  const menu = useMenu();
  // The screen's own, not the list's: the list gives way to the skeleton whenever the menu is
  // gone (an outlet switch empties the cache), and the rows' entrance counts from this mount.
  const [mountedAt] = useState(() => Date.now());
  // Worked out once per mount, so redraws cannot change the greeting while the screen stays open.
  const [hello] = useState(() => greeting());
  const [search, setSearch] = useState("");

  // A store the server no longer knows: back to the outlet picker, whatever else shows.
  useEffect(() => {
    // Replace rather than push, so going back does not return to the outlet that is gone. Other
    // errors leave the screen where it is.
    if (store.error instanceof ApiError && store.error.status === 404) router.replace("/store");
  }, [store.error]);

  // Data outranks both loading and error: a menu already held stays on screen during a refetch and
  // after one that fails. Only without data do the skeleton and the error page get their turn.
  if (menu.isLoading && !menu.data) return <MenuSkeleton />;
  if (menu.error && !menu.data) {
    return <MenuError message={menu.error.message} onRetry={() => void menu.refetch()} />;
  }
  return <MenuList mountedAt={mountedAt} hello={hello} search={search} setSearch={setSearch} />;
}

function MenuError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const s = useStyles();
  return (
    <ScrollScreen topGap={40} contentStyle={s.error}>
      <EmptyState
        emoji="📡"
        title={MENU_TEXTS.unreachable}
        body={message}
        action={<Button title={MENU_TEXTS.tryAgain} icon="refresh-cw" onPress={onRetry} />}
      />
    </ScrollScreen>
  );
}

type MenuListProps = {
  mountedAt: number;
  hello: string;
  search: string;
  setSearch: (text: string) => void;
};

/**
 * Also drawn when the menu has no data but is neither loading nor failed, which is why the data is
 * read with fallbacks throughout.
 */
function MenuList({ mountedAt, hello, search, setSearch }: MenuListProps) {
  const t = useTheme();
  const s = useStyles();
  const tabBarSpace = useTabBarSpace();
  const store = useStore();
  const menu = useMenu();
  const offers = useOffers();
  const myOrders = useMyOrders();
  // Each selector takes a single field, so a change elsewhere in the same store does not redraw
  // the list.
  const userName = useAuth((s) => s.user?.name);
  const address = usePrefs((s) => s.address);
  const vegOnly = usePrefs((s) => s.vegOnly);
  const setVegOnly = usePrefs((s) => s.setVegOnly);
  const table = useTable();
  const { refreshing, onRefresh } = usePullRefresh(menu.refetch, store.refetch, offers.refetch);

  // Blanks alone count as no search, so the rails stay. The field keeps the untrimmed text, or a
  // space typed between two words would vanish at once.
  const query = search.trim();
  // Zero until the header reports its layout; until then every offset in the table is short by the
  // header's height.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Zero stands for "not laid out yet" and keeps the sticky strip from falling due.
  const [chipStripY, setChipStripY] = useState(0);

  const categories = menu.data?.categories;
  const items = menu.data?.items;
  // The empty fallbacks are made inside the memo: as dependencies they would be new arrays on each
  // draw and defeat it.
  const sections = useMemo(
    () => buildSections(categories ?? [], items ?? [], query, vegOnly),
    [categories, items, query, vegOnly],
  );
  const chipCategories = useMemo(() => sections.map((s) => s.category), [sections]);
  const counts = useMemo(() => sectionCounts(sections), [sections]);
  const total = useMemo(() => totalDishes(sections), [sections]);
  // Picked from the whole menu rather than from the sections, so typing a search does not
  // recompute it.
  const bestsellers = useMemo(() => pickBestsellers(items ?? [], vegOnly), [items, vegOnly]);
  const orderAgain = useMemo(() => pickOrderAgain(myOrders.data), [myOrders.data]);
  // Must give the same slots in the same order as buildLayout, since rows look up their height by
  // index alone.
  const slots = useMemo(() => flattenSections(sections), [sections]);

  const rowHeight = rowMetrics(t.day).height;
  // With a header 300 high and rows of 120, a section of two dishes has its header at 300 and its
  // dishes at 376 and 496; the next section starts at 616.
  const layout = useMemo(
    () => buildLayout(headerHeight, rowHeight, sections),
    [headerHeight, rowHeight, sections],
  );
  const list = useRef<FlashListRef<MenuSlot>>(null);
  // The ref is read when called, so this function never needs to change, and a call with no list
  // mounted does nothing.
  const scrollToOffset = useCallback(
    (offset: number) => list.current?.scrollToOffset({ offset, animated: true }),
    [],
  );
  const chipSync = useChipSync(layout, chipStripY, scrollToOffset);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      chipSync.onScrollY(e.nativeEvent.contentOffset.y),
    [chipSync],
  );

  // Null when nothing matches, which takes down the sticky strip as well. Otherwise the object
  // keeps its identity until one of its parts changes.
  const chips = useMemo(
    () =>
      sections.length > 0
        ? { categories: chipCategories, state: chipSync.state, onPick: chipSync.jump, counts }
        : null,
    [sections.length, chipCategories, chipSync.state, chipSync.jump, counts],
  );

  // Every slot is drawn at its table size, so the list's positions are the table's.
  const renderItem: ListRenderItem<MenuSlot> = useCallback(
    ({ item: slot, index }) => (
      <View style={{ height: slotLayout(layout, index).length }}>
        {slot.kind === "header" ? (
          <SectionHeader section={slot.section} vegOnly={vegOnly} />
        ) : slot.kind === "dish" ? (
          <ItemRow
            item={slot.item}
            index={slot.index}
            enterDelay={enterDelay(slot.sectionIndex, slot.index, mountedAt, Date.now())}
          />
        ) : null}
      </View>
    ),
    [layout, vegOnly, mountedAt],
  );

  // An element, not a component defined here: a new component type on each draw would remount the
  // header, and the search field would lose focus mid-word.
  const header = (
    <MenuListHeader
      address={{
        address,
        table,
        initial: firstCharacter(firstName(userName)),
        onProfile: () => router.push("/account"),
      }}
      store={store.data}
      greeting={MENU_TEXTS.greeting(hello, userName)}
      search={{ value: search, onChange: setSearch }}
      veg={{ on: vegOnly, onChange: setVegOnly }}
      chips={chips}
      rails={
        query === ""
          ? {
              orderAgain,
              offers: offers.data ?? [],
              bestsellers,
              items: items ?? [],
              menuLoaded: !!menu.data,
            }
          : null
      }
      resultLine={query !== "" && sections.length > 0 ? MENU_TEXTS.results(total, query) : null}
      onLayout={(e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height)}
      onChipsLayout={(e: LayoutChangeEvent) => setChipStripY(e.nativeEvent.layout.y)}
    />
  );

  // The strip and the cart bar follow the list so that they paint over it. The draw distance is in
  // pixels: rows 200 high give 5 × 200 = 1000 beyond each edge.
  return (
    <View style={s.fill}>
      <ListScreen
        ref={list}
        topGap={0}
        bottomGap={CART_BAR_ROOM}
        onRefresh={onRefresh}
        refreshing={refreshing}
        data={slots}
        renderItem={renderItem}
        keyExtractor={slotKey}
        getItemType={slotType}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <MenuEmpty query={query} vegOnly={vegOnly} onClear={() => setSearch("")} />
        }
        ListFooterComponent={sections.length > 0 ? <MenuFooter store={store.data} /> : null}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        drawDistance={DRAW_ROWS * rowHeight}
        overrideProps={{ initialDrawBatchSize: FIRST_BATCH }}
        maintainVisibleContentPosition={{ disabled: true }}
        keyboardDismissMode="on-drag"
        extraData={vegOnly}
      />
      {chips ? <StickyChips {...chips} /> : null}
      <CartBar bottom={tabBarSpace} />
    </View>
  );
}

const useStyles = createStyles((t) => ({
  error: { paddingHorizontal: t.s.lg },
  fill: { flex: 1 },
}));

/**
 * Expo Router draws a route module's default export and catches its errors with the export named
 * ErrorBoundary.
 */
export default MenuScreen;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
