/*
 * Draws the bill of the table the guest has joined and offers to ask for it, order more or leave.
 * The joined table comes from the table store; its token goes out with the request for the bill,
 * while the orders and amounts come from the status query. One branch picks the screen's body: no
 * table, failed load, loaded status or skeleton. Once loaded, the status feeds the state card and
 * its seating feeds the bill, and `countsOnBill` decides in both which orders are live. Amounts
 * are shown as the seating carries them; nothing is added up here.
 */
import Feather from "@expo/vector-icons/Feather";
import { useIsFocused } from "expo-router";
import { Fragment, useState } from "react";
import { View } from "react-native";

import { StackHeader } from "../../components/StackHeader";
import { Button, Card, Divider, EmptyState, ScrollScreen, Skeleton, T } from "../../components/ui";
import { formatINR } from "../../domain/money";
import type { OrderStatus } from "../../domain/orderStatus";
import { TABLE_ORDER_WORD } from "../../domain/orderTypeRules";
import { errorMessage } from "../../services/api";
import { backToMenu } from "../../services/backToMenu";
import { confirm } from "../../services/confirm";
import { tapHaptic } from "../../services/haptics";
import { useStore } from "../../services/queries/catalog";
import { useAskForBill, useTableStatus } from "../../services/queries/tables";
import type { Seating, SeatingOrder, TableStatus } from "../../services/records";
import { leaveTable, useTable } from "../../services/table";
import { toast } from "../../services/toast";
import { createStyles, useTheme, type Theme } from "../../theme";
import {
  TABLE_BILL_TEXTS,
  countsOnBill,
  headerCaption,
  headerTitle,
  itemText,
  nothingYetTitle,
  orderHead,
  paidOnlineAmount,
  stateCard,
  tableCaption,
  type StateTone,
} from "./tableBillTexts";

/** The joined table's live bill: its state, its orders, what is paid and what is left. */
export function TableBillScreen() {
  const s = useStyles();
  const table = useTable();
  const store = useStore();
  const focused = useIsFocused();
  // Runs even when `table` is null, because React needs the same hooks in the same order on every
  // render; the case without a table is sorted out further down.
  const status = useTableStatus(table, focused);
  const askMutation = useAskForBill();
  // True from the press on the ask button until its request settles; it drives only that button's
  // loading look.
  const [busy, setBusy] = useState(false);

  const toMenu = backToMenu;

  // Sends the table's token and reports the outcome as a toast. The state on screen is not changed
  // here: the button gives way to the note once the status query returns `bill_requested`.
  const askForBill = async () => {
    if (!table) return;
    setBusy(true);
    try {
      // `mutateAsync` rejects on failure, so the success haptic and toast below run only after the
      // request went through; plain `mutate` would return at once and skip the catch.
      await askMutation.mutateAsync(table.token);
      tapHaptic("success");
      toast(TABLE_BILL_TEXTS.billAskedToast, "success");
      // Not awaited, so `busy` clears without waiting for the fresh status, and a slow refetch
      // does not hold the button in its loading state.
      void status.refetch();
    } catch (error) {
      toast(errorMessage(error), "error");
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // loading.
      setBusy(false);
    }
  };

  const leave = async () => {
    const { leaveTitle, leaveMessage, leaveConfirm } = TABLE_BILL_TEXTS;
    // A declined dialog ends here with the table still joined.
    if (!(await confirm(leaveTitle, leaveMessage, leaveConfirm))) return;
    // The table is let go before the move, so the menu opens with no table joined.
    leaveTable();
    toMenu();
  };

  // Title and area come from the joined table, not from the status query, so they are there while
  // the bill still loads or has failed. The store name is blank until its own query has data.
  const header = (
    <StackHeader
      title={headerTitle(table?.label ?? null)}
      caption={headerCaption(store.data?.name ?? "", table?.area ?? "")}
    />
  );

  // The order of the branches matters: a missing table wins over whatever the query holds, and
  // data wins over an error.
  let body;
  if (!table) {
    body = (
      <EmptyState
        emoji="🪑"
        title={TABLE_BILL_TEXTS.noTable.title}
        body={TABLE_BILL_TEXTS.noTable.body}
        action={<Button title={TABLE_BILL_TEXTS.noTable.action} icon="coffee" onPress={toMenu} />}
      />
    );
  } else if (status.error && !status.data) {
    // Reached only with no data at all. When a later refetch fails, the earlier data stays and the
    // bill remains on screen instead of this message.
    body = (
      <EmptyState
        emoji="🧐"
        title={TABLE_BILL_TEXTS.loadFailed.title}
        body={errorMessage(status.error)}
        action={
          <Button
            title={TABLE_BILL_TEXTS.loadFailed.action}
            variant="outline"
            onPress={() => void status.refetch()}
          />
        }
      />
    );
  } else if (status.data) {
    // A null seating and one without orders both end in the "nothing yet" state. With orders, the
    // ask button needs `left` above 0: a seating of 500 with 500 paid shows neither button nor
    // note, unless the state is already `bill_requested`.
    const { seating } = status.data;
    body = (
      <>
        <StatusCard status={status.data} />
        {seating && seating.orders.length > 0 ? (
          <>
            <BillCard seating={seating} />
            {status.data.state === "bill_requested" ? (
              <BillAskedNote />
            ) : seating.left > 0 ? (
              <Button
                title={TABLE_BILL_TEXTS.askForBill}
                size="lg"
                icon="file-text"
                loading={busy}
                onPress={() => void askForBill()}
              />
            ) : null}
            <Button
              title={TABLE_BILL_TEXTS.orderMore}
              variant="outline"
              icon="plus"
              onPress={toMenu}
            />
          </>
        ) : (
          <EmptyState
            emoji={"\u{1F37D}\uFE0F"}
            title={nothingYetTitle(status.data.table.label)}
            body={TABLE_BILL_TEXTS.nothingYet.body}
            action={
              <Button title={TABLE_BILL_TEXTS.nothingYet.action} icon="coffee" onPress={toMenu} />
            }
          />
        )}
        <Button title={TABLE_BILL_TEXTS.leave} variant="ghost" onPress={() => void leave()} />
      </>
    );
  } else {
    // Neither data nor error yet, so two blocks hold the place of the state card and the bill.
    body = (
      <>
        <Skeleton height={80} />
        <Skeleton height={180} />
      </>
    );
  }

  return (
    <ScrollScreen outsideTabs header={header} contentStyle={s.content}>
      {body}
    </ScrollScreen>
  );
}

export default TableBillScreen;

/**
 * Maps a tone to a colour pair of the theme: `ink` for the dot, `tint` for the card behind it. The
 * keys must cover each `StateTone`, or the lookup stops type-checking.
 */
const toneColors = (t: Theme, tone: StateTone) =>
  ({
    bad: { ink: t.c.badT, tint: t.c.badS },
    warn: { ink: t.c.warnT, tint: t.c.warnS },
    info: { ink: t.c.info, tint: t.c.infoS },
    ok: { ink: t.c.okT, tint: t.c.okS },
  })[tone];

/** The card of the table's state. */
export function StatusCard({ status }: { status: TableStatus }) {
  const t = useTheme();
  const s = useStyles();
  // Wording and tone come from `stateCard`; an empty `body` means the card ends after its title.
  const card = stateCard(status);
  const { ink, tint } = toneColors(t, card.tone);
  return (
    <Card tone={tint} style={s.stack}>
      <T v="caption" color={t.c.t2s}>
        {tableCaption(status.table)}
      </T>
      <View style={s.line}>
        <View style={[s.dot, { backgroundColor: ink }]} />
        <T v="titleSm" style={s.grow}>
          {card.title}
        </T>
      </View>
      {card.body ? (
        <T v="bodySm" color={t.c.t2s}>
          {card.body}
        </T>
      ) : null}
    </Card>
  );
}

/**
 * The checks run from the specific to the general: delivered, then cancelled or rejected, then
 * ready. What is left, such as `placed`, is still under way and gets the warning ink.
 */
const wordColor = (t: Theme, status: OrderStatus) => {
  if (status === "delivered") return t.c.okT;
  if (!countsOnBill(status)) return t.c.mute;
  if (status === "ready") return t.c.info;
  return t.c.warnT;
};

/**
 * Lists the orders with a rule between them, then the sums. Total and paid rows appear only when
 * something was paid; otherwise the amount left stands alone. The index in each key keeps two
 * blocks apart should one order code come twice.
 */
function BillCard({ seating }: { seating: Seating }) {
  const s = useStyles();
  return (
    <Card style={s.stack}>
      {seating.orders.map((order, index) => (
        <Fragment key={`${order.code}-${index}`}>
          {index > 0 ? <Divider style={s.rule} /> : null}
          <OrderBlock order={order} />
        </Fragment>
      ))}
      <Divider style={s.rule} />
      {seating.paid > 0 ? (
        <>
          <Row label={TABLE_BILL_TEXTS.total} value={formatINR(seating.total)} />
          <Row label={TABLE_BILL_TEXTS.paidOnline} value={paidOnlineAmount(seating.paid)} />
        </>
      ) : null}
      <View style={s.spread}>
        <T v="titleSm">{TABLE_BILL_TEXTS.leftToPay}</T>
        <T v="titleSm" tabular>
          {formatINR(seating.left)}
        </T>
      </View>
    </Card>
  );
}

function OrderBlock({ order }: { order: SeatingOrder }) {
  const t = useTheme();
  const s = useStyles();
  // A cancelled or rejected order stays listed, but its block is faded and its items struck
  // through. It also loses the "Paid online" line, even when `paid` is set.
  const live = countsOnBill(order.status);
  const struck = live ? null : s.struck;
  return (
    <View style={[s.stack, live ? null : s.faded]}>
      <View style={s.spread}>
        <T v="bodySmBold" style={s.grow}>
          {orderHead(order.code, order.placedAt)}
        </T>
        <T v="captionBold" color={wordColor(t, order.status)}>
          {TABLE_ORDER_WORD[order.status]}
        </T>
      </View>
      {order.items.map((item, index) => (
        <View key={index} style={s.spread}>
          <T v="bodySm" style={[s.grow, struck]}>
            {itemText(item)}
          </T>
          <T v="bodySm" tabular style={struck}>
            {formatINR(item.lineTotal)}
          </T>
        </View>
      ))}
      {order.paid && live ? (
        <T v="caption" color={t.c.okT}>
          {TABLE_BILL_TEXTS.paidOnline}
        </T>
      ) : null}
    </View>
  );
}

/**
 * Takes the place of the ask button while the state is `bill_requested`, so the bill cannot be
 * asked for again from here in that state.
 */
function BillAskedNote() {
  const t = useTheme();
  const s = useStyles();
  return (
    <Card tone={t.c.okS} style={s.line}>
      <Feather name="check-circle" size={20} color={t.c.okT} />
      <T v="bodySmMedium" style={s.grow}>
        {TABLE_BILL_TEXTS.billAsked}
      </T>
    </Card>
  );
}

/** A label at the left and its amount at the right. */
function Row({ label, value }: { label: string; value: string }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.spread}>
      <T v="bodySm" color={t.c.t2s}>
        {label}
      </T>
      <T v="bodySm" color={t.c.t2s} tabular>
        {value}
      </T>
    </View>
  );
}

/**
 * Declared below the components that call it, which works because they call it while rendering,
 * after the module has loaded. The dot's radius is half its 10-point side, which makes it a
 * circle.
 */
const useStyles = createStyles((t) => ({
  content: { paddingHorizontal: t.s.lg, gap: t.s.lg },
  stack: { gap: t.s.sm },
  line: { flexDirection: "row", alignItems: "center", gap: t.s.md },
  spread: {
    flexDirection: "row",
    alignItems: "baseline",
    justifyContent: "space-between",
    gap: t.s.md,
  },
  grow: { flex: 1, minWidth: 0 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rule: { marginVertical: t.s.xs },
  faded: { opacity: 0.6 },
  struck: { textDecorationLine: "line-through" },
}));
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
