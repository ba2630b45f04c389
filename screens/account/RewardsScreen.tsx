/*
 * Draws the rewards page by choosing one body for the current state: a login card without a token,
 * an error card, the rewards themselves, a notice that the programme is off, or skeletons while
 * nothing has arrived. The account record comes from one loyalty query, whose refetch serves both
 * the retry button and the pull gesture. `Rewards` passes that same record on to the points card,
 * the referral card, the history rows and the rules. Wording comes from the texts module, so the
 * components here decide just what is shown and in which colour.
 */
import Feather from "@expo/vector-icons/Feather";
import { Fragment, type ReactNode } from "react";
import { KeyboardAvoidingView, View } from "react-native";

import { StackHeader } from "../../components/StackHeader";
import {
  Button,
  Card,
  Divider,
  EmptyState,
  Enter,
  ScrollScreen,
  Skeleton,
  T,
} from "../../components/ui";
import { errorMessage } from "../../services/api";
import { useLoyalty } from "../../services/queries/loyalty";
import { usePullRefresh } from "../../services/queries/pullRefresh";
import type { LoyaltyAccount, LoyaltyEntry } from "../../services/records";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { createStyles, useTheme } from "../../theme";
import { Referral } from "./Referral";
import {
  REWARDS_TEXTS,
  entryDetails,
  entryTitle,
  expiryText,
  howItWorks,
  noHistoryText,
  pointsText,
  worthText,
} from "./rewardsTexts";

/** Worth showing: the programme is on, or there are points or history to show anyway. */
const hasRewards = (data: LoyaltyAccount) =>
  data.enabled || data.balance !== 0 || data.entries.length > 0;

/** The signed-in customer's points, their history, the referral card and the rules. */
export function RewardsScreen() {
  const t = useTheme();
  const s = useStyles();
  const token = useAuth((state) => state.token);
  const openLogin = useSheets((state) => state.openLogin);
  const loyalty = useLoyalty();
  // Pulling down runs the same refetch as the error card's button, so both renew the one record
  // that the body is chosen from.
  const { refreshing, onRefresh } = usePullRefresh(loyalty.refetch);

  let body: ReactNode;
  // The order of these tests matters. The token comes first, so a guest gets the login card
  // whatever the loyalty query holds; the data tests after it can then assume a signed-in
  // customer.
  if (!token) {
    body = (
      <Card style={s.stack}>
        <T v="titleSm">{REWARDS_TEXTS.guest.title}</T>
        <T v="bodySm" color={t.c.t2s}>
          {REWARDS_TEXTS.guest.body}
        </T>
        <Button title={REWARDS_TEXTS.guest.action} icon="log-in" onPress={() => openLogin()} />
      </Card>
    );
  } else if (loyalty.error && !loyalty.data) {
    // The error takes over the page just when there is no record to fall back on. If a refresh
    // fails after a good load, `loyalty.data` is still set and the points stay on screen.
    body = (
      <Card style={s.stack}>
        <T v="titleSm">{REWARDS_TEXTS.failed.title}</T>
        <T v="bodySm">{errorMessage(loyalty.error)}</T>
        <Button
          title={REWARDS_TEXTS.failed.action}
          variant="outline"
          icon="refresh-cw"
          onPress={() => void loyalty.refetch()}
        />
      </Card>
    );
  } else if (loyalty.data && hasRewards(loyalty.data)) {
    // A switched-off programme still lands here when something is left to show: `enabled` false
    // with a balance of 40 draws the full page with the paused note, while a balance of 0 and no
    // entries falls through to the notice below.
    body = <Rewards data={loyalty.data} />;
  } else if (loyalty.data) {
    body = <EmptyState emoji="🎁" title={REWARDS_TEXTS.off.title} body={REWARDS_TEXTS.off.body} />;
  } else {
    // No record and no error yet, so placeholders hold the page until the first answer.
    body = (
      <>
        <Skeleton height={150} />
        <Skeleton height={220} />
      </>
    );
  }

  // A guest has no record to renew, so `onRefresh` is left undefined without a token. The keyboard
  // wrapper fills the screen and pads its content when the keyboard opens, which keeps a focused
  // field in view.
  return (
    <KeyboardAvoidingView behavior="padding" style={s.fill}>
      <ScrollScreen
        outsideTabs
        header={<StackHeader title={REWARDS_TEXTS.title} caption={REWARDS_TEXTS.caption} />}
        bottomGap={32}
        contentStyle={s.content}
        onRefresh={token ? onRefresh : undefined}
        refreshing={refreshing}
      >
        {body}
      </ScrollScreen>
    </KeyboardAvoidingView>
  );
}

export default RewardsScreen;

/** The body for a record worth showing: points, referral, history, rules. */
export function Rewards({ data }: { data: LoyaltyAccount }) {
  const t = useTheme();
  const s = useStyles();
  // The four cards enter in reading order, each delay 60 after the last. History rows are keyed by
  // entry id, with the index standing in when the id is empty. A divider goes before each row but
  // the first, so three entries get two dividers and a single entry gets none. With no entries,
  // the card explains the earning rate instead.
  return (
    <>
      <Enter delay={40}>
        <Card style={s.stack}>
          <T v="overline" color={t.c.accText}>
            {REWARDS_TEXTS.yourPoints}
          </T>
          <T v="hero" tabular>
            {String(data.balance)}
          </T>
          <T v="bodySm" color={t.c.t2s}>
            {worthText(data.value)}
          </T>
          {data.expiringSoon ? (
            <View style={s.expiry}>
              <Feather name="clock" size={16} color={t.c.warnT} />
              <T v="bodySmMedium" color={t.c.warnT} style={s.grow}>
                {expiryText(data.expiringSoon)}
              </T>
            </View>
          ) : null}
          {data.enabled ? null : (
            <T v="caption" color={t.c.mute}>
              {REWARDS_TEXTS.paused}
            </T>
          )}
        </Card>
      </Enter>
      <Enter delay={100}>
        <Referral data={data} />
      </Enter>
      <Enter delay={160}>
        <Card padded={false} style={s.history}>
          <T v="titleSm" style={s.historyTitle}>
            {REWARDS_TEXTS.history}
          </T>
          {data.entries.length === 0 ? (
            <T v="bodySm" color={t.c.mute} style={s.historyTitle}>
              {noHistoryText(data.settings.earnPercent)}
            </T>
          ) : (
            data.entries.map((entry, index) => (
              <Fragment key={entry.id || index}>
                {index > 0 ? <Divider style={s.inset} /> : null}
                <EntryRow e={entry} />
              </Fragment>
            ))
          )}
        </Card>
      </Enter>
      <Enter delay={220}>
        <Card style={s.stack}>
          <T v="titleSm">{REWARDS_TEXTS.howItWorks}</T>
          {howItWorks(data.settings).map((line) => (
            <Bullet key={line}>{line}</Bullet>
          ))}
        </Card>
      </Enter>
    </>
  );
}

/** One history row: what and where at the left, the signed points at the right. */
export function EntryRow({ e }: { e: LoyaltyEntry }) {
  const t = useTheme();
  const s = useStyles();
  // An entry with nothing to add gives an empty string, and the second line is then not drawn at
  // all.
  const details = entryDetails(e);
  // Colour and sign split at the same point, zero: 50 reads "+50" in the positive colour, -50
  // reads "−50" in the negative one, and 0 counts as positive in both. Change this test and the
  // one in `pointsText` together.
  return (
    <View style={s.entry}>
      <View style={s.grow}>
        <T v="bodySmBold">{entryTitle(e)}</T>
        {details ? (
          <T v="caption" color={t.c.mute}>
            {details}
          </T>
        ) : null}
      </View>
      <T v="bodySmBold" tabular color={e.points >= 0 ? t.c.okT : t.c.badT}>
        {pointsText(e.points)}
      </T>
    </View>
  );
}

/**
 * Sets the dot in its own column, so that a rule which wraps continues under its own text and not
 * under the dot. `children` must be one string, which also serves as the key in the rules list.
 */
export function Bullet({ children }: { children: string }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.bullet}>
      <T v="bodySm" color={t.c.mute}>
        •
      </T>
      <T v="bodySm" color={t.c.t2s} style={s.grow}>
        {children}
      </T>
    </View>
  );
}

/**
 * The history card has its own padding switched off, so its title, rows and dividers each bring
 * the same horizontal inset. `minWidth: 0` on `grow` lets long text shrink and wrap instead of
 * pushing the points out of the row.
 */
const useStyles = createStyles((t) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: t.s.lg, gap: t.s.lg },
  stack: { gap: t.s.sm },
  grow: { flex: 1, minWidth: 0 },
  expiry: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.sm,
    padding: t.s.md,
    borderRadius: t.r.input,
    backgroundColor: t.c.warnS,
  },
  history: { paddingVertical: t.s.lg, gap: t.s.sm },
  historyTitle: { paddingHorizontal: t.s.lg },
  inset: { marginHorizontal: t.s.lg },
  entry: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    paddingHorizontal: t.s.lg,
    paddingVertical: t.s.xs,
  },
  bullet: { flexDirection: "row", gap: t.s.sm },
}));
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
