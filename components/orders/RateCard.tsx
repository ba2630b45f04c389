/*
 * Takes a star rating and an optional comment for an order, or shows the rating the order already
 * has. Pressing a star sets local state, which reveals the comment field and the button; submit
 * hands both values to rateOrder and reports the outcome in a toast. The rated view depends on the
 * order prop alone, so the form stays until the parent passes an order with a rating.
 */
import { useState } from "react";
import { Text, View } from "react-native";
import Animated, { FadeIn } from "../../theme/motion";

import { errorMessage } from "../../services/api";
import { tapHaptic } from "../../services/haptics";
import { FEEDBACK_MAX, rateOrder } from "../../services/orderActions";
import { typeOf } from "../../services/orderTexts";
import type { Order } from "../../services/records";
import { toast } from "../../services/toast";
import { alpha, createStyles, useTheme } from "../../theme";
import { Button, Card, T, Tap, TextField } from "../ui";

const STARS = [1, 2, 3, 4, 5] as const;

export const RATE_TEXTS = {
  title: "How was your order?",
  captionDelivery: "Rate the food and delivery",
  captionService: "Rate the food and service",
  loved: "What did you love?",
  better: "What could we do better?",
  submit: "Submit rating",
  thanks: "Thanks for the feedback!",
  ratedTitle: "Your rating",
  ratedCaption: "Thanks — it helps the kitchen get better.",
} as const;

const starLabel = (n: number) => `${n} star${n > 1 ? "s" : ""}`;
/**
 * Any value but null and undefined counts as rated, even 0.
 */
const hasRating = (order: Pick<Order, "rating">) =>
  order.rating !== undefined && order.rating !== null;

export type RateCardProps = { order: Pick<Order, "id" | "orderType" | "rating" | "feedback"> };

/** One to five stars and a comment for a delivered order; the rating once it is given. */
export function RateCard({ order }: RateCardProps) {
  const t = useTheme();
  const s = useStyles();
  // Read when the card mounts, so a refetched order does not move stars being chosen. 0 means no
  // star yet and keeps the comment field hidden.
  const [rating, setRating] = useState(() => (typeof order.rating === "number" ? order.rating : 0));
  const [comment, setComment] = useState(() =>
    typeof order.feedback === "string" ? order.feedback.slice(0, FEEDBACK_MAX) : "",
  );
  const [sending, setSending] = useState(false);
  const rated = hasRating(order);

  const submit = async () => {
    // Stops a submit without a star, and one from a render where a request is already running.
    if (rating === 0 || sending) return;
    setSending(true);
    try {
      // The comment goes in as typed. The request carries "Cold fries" for " Cold fries " and
      // leaves a blank comment out.
      await rateOrder(order.id, rating, comment);
      tapHaptic("success");
      toast(RATE_TEXTS.thanks, "success");
    } catch (error) {
      // Stars and comment are left untouched here, so the customer can press submit again.
      toast(errorMessage(error), "error");
    } finally {
      setSending(false);
    }
  };

  // Shared by both views; once rated, the stars are disabled and the group drops its radiogroup
  // role. Stars up to the chosen one are lit: a rating of 3 lights 1, 2 and 3.
  const stars = (
    <View style={s.stars} accessibilityRole={rated ? undefined : "radiogroup"}>
      {STARS.map((n) => (
        <Tap
          key={n}
          disabled={rated}
          accessibilityRole="button"
          accessibilityLabel={starLabel(n)}
          accessibilityState={{ disabled: rated, selected: n <= rating }}
          hitSlop={4}
          onPress={() => {
            tapHaptic();
            setRating(n);
          }}
        >
          <Text style={[s.star, { color: n <= rating ? t.c.star : alpha(t.c.t1, 0.18) }]}>★</Text>
        </Tap>
      ))}
    </View>
  );

  if (rated) {
    // Taken from the order, not from the comment state, so it shows the stored text without the
    // length cut.
    const feedback = typeof order.feedback === "string" ? order.feedback : "";
    return (
      <Card>
        <T v="titleSm">{RATE_TEXTS.ratedTitle}</T>
        <T v="caption" color={t.c.mute}>
          {RATE_TEXTS.ratedCaption}
        </T>
        {stars}
        {feedback !== "" ? <T v="bodySm" color={t.c.t2s}>{`“${feedback}”`}</T> : null}
      </Card>
    );
  }

  return (
    <Card>
      <T v="titleSm">{RATE_TEXTS.title}</T>
      <T v="caption" color={t.c.mute}>
        {typeOf(order) === "delivery" ? RATE_TEXTS.captionDelivery : RATE_TEXTS.captionService}
      </T>
      {stars}
      {rating > 0 ? (
        <Animated.View entering={FadeIn.duration(220)} style={s.comment}>
          <TextField
            multiline
            value={comment}
            filter={(text) => text.slice(0, FEEDBACK_MAX)}
            onChangeText={setComment}
            placeholder={rating >= 4 ? RATE_TEXTS.loved : RATE_TEXTS.better}
            inputStyle={s.input}
          />
          <Button title={RATE_TEXTS.submit} loading={sending} onPress={() => void submit()} full />
        </Animated.View>
      ) : null}
    </Card>
  );
}

const useStyles = createStyles((t) => ({
  stars: { flexDirection: "row", gap: t.s.sm, marginVertical: t.s.md },
  star: { fontSize: 32, lineHeight: 38 },
  comment: { gap: t.s.md },
  input: { height: 96, paddingTop: t.s.md, textAlignVertical: "top" },
}));
