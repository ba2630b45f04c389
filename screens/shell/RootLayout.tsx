import { QueryClientProvider } from "@tanstack/react-query";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { onNotificationTap } from "../../services/push";
import { queryClient } from "../../services/queryClient";
import { useAuth } from "../../services/session";
import { AppThemeProvider } from "../../theme";
import { AppShell } from "./AppShell";
import { GestureRoot } from "./GestureRoot";
import { openTappedOrder } from "./orderTaps";
import { installSessionHooks } from "./sessionHooks";

// Once per process, before anything is drawn.
try {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
} catch {
  // the splash screen goes when it goes
}
installSessionHooks();

/** The root of every route: process-wide providers, the session start and notification taps. */
export function RootLayout() {
  useEffect(() => {
    void useAuth.getState().bootstrap();
    return onNotificationTap(openTappedOrder);
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <AppThemeProvider>
            <AppShell />
          </AppThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default RootLayout;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
