import { View } from "react-native";

import { useCurrentStore } from "../../services/currentStore";
import type { DeliveryAddress } from "../../domain/schemas";
import type { StoreInfo } from "../../services/records";
import type { TableSession } from "../../services/table";
import { useTheme } from "../../theme";
import { T } from "../ui";

export type AddressBarProps = {
  store?: StoreInfo;
  address: DeliveryAddress | null;
  table: TableSession | null;
  /** One upper-case letter, or "" for the plain avatar. */
  initial: string;
  onProfile: () => void;
};

/**
 * The first row of the menu's header. For now it names only the table and the outlet; the
 * address, the outlet change, the theme button and the avatar are still to come.
 */
export function AddressBar({ store, table }: AddressBarProps) {
  const t = useTheme();
  const current = useCurrentStore((s) => s.current);
  const outlet = store?.name || current?.name || "Pallora Café";
  return (
    <View>
      {table ? (
        <T v="bodyBold">{`Table ${table.label}${table.area ? ` · ${table.area}` : ""}`}</T>
      ) : null}
      <T v="caption" color={t.c.mute}>
        {outlet}
      </T>
    </View>
  );
}
