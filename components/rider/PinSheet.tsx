import { useState } from "react";
import { View } from "react-native";

import type { Order } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { Sheet } from "../Sheet";
import { Button, T, TextField } from "../ui";

export const PIN_TEXTS = {
  title: "Ask for the delivery PIN",
  customerFallback: "The customer",
  sees: " sees a 4-digit PIN in their app for ",
  placeholder: "• • • •",
  confirm: "Confirm delivery",
  fieldLabel: "Delivery PIN",
} as const;

export const PIN_MAX_DIGITS = 6;
export const PIN_MIN_DIGITS = 4;

/** Digits only, the first six of them, whatever was typed or pasted. */
export const pinDigits = (text: string): string => text.replace(/\D/g, "").slice(0, PIN_MAX_DIGITS);

export type PinSheetProps = {
  /** The order being delivered; the sheet shows while one is given. */
  order: Order | null;
  /** The "delivered" move of this order is running. */
  busy: boolean;
  onClose: () => void;
  onSubmit: (pin: string) => void;
};

/** The sheet in which the rider types the customer's delivery PIN. */
export function PinSheet({ order, busy, onClose, onSubmit }: PinSheetProps) {
  const [pin, setPin] = useState("");
  // The order last given stays on the sheet while it slides away.
  const [shown, setShown] = useState<Order | null>(order);
  if (order && order !== shown) setShown(order);
  // Taken away (delivered): the next opening starts empty.
  if (!order && pin !== "") setPin("");

  const dismiss = () => {
    setPin("");
    onClose();
  };
  const name = shown?.customer.name.trim() || PIN_TEXTS.customerFallback;

  return (
    <Sheet
      visible={order !== null}
      label={PIN_TEXTS.title}
      onClose={dismiss}
      footer={
        <Button
          title={PIN_TEXTS.confirm}
          size="lg"
          full
          disabled={pin.length < PIN_MIN_DIGITS}
          loading={busy}
          onPress={() => onSubmit(pin)}
        />
      }
    >
      <PinBody name={name} code={shown?.code ?? ""} pin={pin} onPin={setPin} />
    </Sheet>
  );
}

type PinBodyProps = { name: string; code: string; pin: string; onPin: (pin: string) => void };

function PinBody({ name, code, pin, onPin }: PinBodyProps) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.body}>
      <T v="title">{PIN_TEXTS.title}</T>
      <T v="bodySm" color={t.c.t2s}>
        {`${name}${PIN_TEXTS.sees}${code}.`}
      </T>
      <TextField
        accessibilityLabel={PIN_TEXTS.fieldLabel}
        value={pin}
        filter={pinDigits}
        onChangeText={onPin}
        // No maxLength: it would cut a pasted "12-34 56" before the digits are picked out.
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus
        placeholder={PIN_TEXTS.placeholder}
        textContentType="oneTimeCode"
        boxStyle={s.box}
        inputStyle={s.digits}
      />
    </View>
  );
}

const useStyles = createStyles((t) => ({
  body: { gap: t.s.md, paddingHorizontal: t.s.lg, paddingTop: t.s.sm },
  box: {
    height: 64,
    borderWidth: 2,
    borderColor: t.edge.ink?.color ?? t.c.a,
    backgroundColor: t.c.s1,
  },
  digits: { textAlign: "center", fontSize: 30, fontWeight: "800", letterSpacing: 12 },
}));
