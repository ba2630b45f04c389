import { Redirect } from "expo-router";
import { Tabs } from "expo-router/js-tabs";

import { GlassTabBar } from "../../components/tabbar/GlassTabBar";
import { useCurrentStore } from "../../services/currentStore";
import { useMyOrders } from "../../services/queries/orders";
import { isRider, useAuth } from "../../services/session";
import { useTheme } from "../../theme";
import { activeOrderCount } from "./activeOrders";

/** The customer tabs; a rider who chose rider mode never sees them. */
export function TabsLayout() {
  const t = useTheme();
  const riderMode = useAuth((s) => isRider(s.user) && s.view === "rider");
  const { data: orders } = useMyOrders();
  const active = activeOrderCount(orders);
  const hasOutlet = useCurrentStore((s) => s.current !== null);

  if (riderMode) return <Redirect href="/rider" />;
  // Without an outlet the shell is already sending the user to the picker: drawing the tabs on
  // the way would only fetch the menu's code before the picker's.
  if (!hasOutlet) return null;

  return (
    <Tabs
      tabBar={(props) => <GlassTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: t.c.base },
        animation: "fade",
      }}
    >
      <Tabs.Screen name="index" options={{ title: "Menu" }} />
      <Tabs.Screen
        name="orders"
        options={{ title: "Orders", tabBarBadge: active > 0 ? active : undefined }}
      />
      <Tabs.Screen name="account" options={{ title: "Account" }} />
    </Tabs>
  );
}

export default TabsLayout;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
