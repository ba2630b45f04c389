/*
 * Lists the steps of an order with a marker, a label and, where known, the time each was reached.
 * The position of the status among the steps of the order type decides what is done, current or to
 * come; events supply only the times. They are first turned into a lookup by status, which each
 * row then reads.
 */
import Feather from "@expo/vector-icons/Feather";
import { View } from "react-native";

import { STATUS_LABEL } from "../../domain/orderStatus";
import { statusLabelFor } from "../../domain/orderTypeRules";
import { formatTime } from "../../services/istTime";
import { stepHint, stepIndex, stepsFor, typeOf } from "../../services/orderTexts";
import type { Order } from "../../services/records";
import { alpha, createStyles, useTheme } from "../../theme";
import { PulseDot, T } from "../ui";

export type TimelineProps = { order: Pick<Order, "status" | "orderType" | "events"> };

/** The first time the order reached each status; a status seen twice keeps its first. */
function firstTimes(events: Order["events"]): Map<string, string> {
  // First means first in the list; timestamps are not compared. Entries without a string status
  // and time are skipped, and events that are not an array give an empty map.
  const times = new Map<string, string>();
  for (const event of Array.isArray(events) ? events : []) {
    if (typeof event?.status === "string" && typeof event.at === "string") {
      if (!times.has(event.status)) times.set(event.status, event.at);
    }
  }
  return times;
}

/** Every step of the order type, done, current or to come, with the time it was reached. */
export function Timeline({ order }: TimelineProps) {
  const t = useTheme();
  const s = useStyles();
  const type = typeOf(order);
  const steps = stepsFor(type);
  // Below 0 for a status on no step, such as cancelled: then no row is done or current and the
  // markers stay idle.
  const current = stepIndex(order.status, type);
  const times = firstTimes(order.events);

  return (
    <View>
      {steps.map((step, i) => {
        // For a takeaway order at ready, current is 3: steps 0 to 2 are done and step 3 is now.
        const done = current >= 0 && i < current;
        const now = i === current;
        const reached = done || now;
        // The delivered step has nothing left to wait for, so it gets a check instead of the
        // pulse. It is still the current step, which keeps its hint and larger label.
        const finished = now && step === "delivered";
        const last = i === steps.length - 1;
        // An event for a step still to come shows no time, and a reached step without an event has
        // none to show.
        const at = reached ? times.get(step) : undefined;
        const hint = now ? stepHint(step, type) : null;

        // Later assignments win: idle is the base, reached covers done and finished steps, and
        // current replaces it for the step in progress.
        let marker = [s.marker, s.markerIdle];
        if (reached) marker = [s.marker, s.markerReached];
        if (now && !finished) marker = [s.marker, s.markerCurrent];
        // The wording follows the order type: the delivered step reads "Collected" on a takeaway
        // order.
        const label = statusLabelFor(step, type, STATUS_LABEL);
        return (
          <View
            key={step}
            style={s.row}
            testID={`step-${step}`}
            accessibilityLabel={`${label}${done || finished ? ", done" : now ? ", now" : ""}`}
          >
            <View style={s.side}>
              <View style={marker}>
                {done || finished ? (
                  <View testID={`check-${step}`}>
                    <Feather name="check" size={12} color={t.dark ? t.c.base : t.c.s1} />
                  </View>
                ) : now ? (
                  <PulseDot color={t.c.a} size={8} />
                ) : null}
              </View>
              {!last ? (
                <View style={[s.rail, { backgroundColor: done ? t.c.ok : alpha(t.c.t1, 0.14) }]} />
              ) : null}
            </View>
            <View style={[s.body, !last ? s.bodyGap : null]}>
              <View style={s.labelRow}>
                <T v={now ? "bodyBold" : "bodySmBold"} color={reached ? t.c.t1 : t.c.mute}>
                  {label}
                </T>
                {at ? (
                  <T v="caption" color={t.c.mute} tabular>
                    {formatTime(at)}
                  </T>
                ) : null}
              </View>
              {hint ? (
                <T v="bodySm" color={t.c.t2s}>
                  {hint}
                </T>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = createStyles((t) => ({
  row: { flexDirection: "row", gap: t.s.md },
  side: { alignItems: "center", width: 22 },
  marker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  markerIdle: { backgroundColor: t.c.card, borderColor: alpha(t.c.t1, 0.18) },
  markerReached: { backgroundColor: t.c.ok, borderColor: t.edge.ink?.color ?? t.c.ok },
  markerCurrent: { backgroundColor: t.c.as, borderColor: t.edge.ink?.color ?? t.c.a },
  rail: { width: 2, flex: 1, minHeight: 18 },
  body: { flex: 1, paddingTop: 1 },
  bodyGap: { paddingBottom: 18 },
  labelRow: { flexDirection: "row", justifyContent: "space-between", gap: t.s.sm },
}));
