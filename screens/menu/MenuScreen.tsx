import { useRouter } from "expo-router";
import { useEffect } from "react";

import { T } from "../../components/ui";
import { ApiError } from "../../services/api";
import { useCurrentStore } from "../../services/currentStore";
import { useStore } from "../../services/queries/catalog";
import { useTable } from "../../services/table";
import { PendingScreen } from "../PendingScreen";

/** The Menu tab. Until the menu is built it names the outlet and keeps the one rule the shell
 *  relies on: an outlet the server no longer knows sends the customer to the outlet picker. */
export function MenuScreen() {
  const router = useRouter();
  const store = useStore();
  const current = useCurrentStore((s) => s.current);
  const table = useTable();

  useEffect(() => {
    if (store.error instanceof ApiError && store.error.status === 404) router.replace("/store");
  }, [store.error, router]);

  return (
    <PendingScreen
      overline={store.data?.name || current?.name || undefined}
      title="Menu"
      note="The outlet’s menu will be here: dishes, search, rails and the cart bar."
    >
      {table ? (
        <T v="bodyBold">{`Table ${table.label}${table.area ? ` · ${table.area}` : ""}`}</T>
      ) : null}
    </PendingScreen>
  );
}

export default MenuScreen;
