/*
 * Draws nothing until the theme, the session and the stored outlet are all ready, then shows the
 * routes with the overlays as later siblings above them. The three flags join into one gate that
 * the tap routing, the redirect, the splash screen and the prefetch all wait for. The current
 * outlet's slug then decides whether the sign-in options are fetched ahead, and together with the
 * path whether the outlet picker takes over.
 */
import { Stack, ThemeProvider, usePathname, useRouter } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect, useMemo } from "react";

import { OpeningPage } from "../../components/OpeningPage";
import { ToastHost } from "../../components/ToastHost";
import { useCurrentStore } from "../../services/currentStore";
import { authOptionsQuery } from "../../services/queries/auth";
import { queryClient } from "../../services/queryClient";
import { useAuth } from "../../services/session";
import { useTheme, useThemeReady } from "../../theme";
import { LazySheetHosts } from "./LazySheetHosts";
import { exposeLinkFeed } from "./linkFeed";
import { navigationTheme } from "./navigationTheme";
import { useOrderTapRouting } from "./orderTaps";
import { needsOutletPicker } from "./outletRedirect";
import { Realtime } from "./Realtime";
import { SystemBars } from "./SystemBars";

// Runs once when the module loads, before the first render and its effects.
exposeLinkFeed();

function hideSplash(): void {
  try {
    // Hiding can fail in two ways, by a rejected promise or by throwing at once; the catch here
    // takes the first and the outer try the second.
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // the splash screen is already gone
  }
}

/** The start-up gate, the outlet redirect, the route stack and the overlays above it. */
export function AppShell() {
  const t = useTheme();
  const router = useRouter();
  const path = usePathname();
  const themeReady = useThemeReady();
  const sessionReady = useAuth((s) => s.ready);
  const hydrated = useCurrentStore((s) => s.hydrated);
  const slug = useCurrentStore((s) => s.current?.slug ?? null);
  const open = themeReady && sessionReady && hydrated;
  // Kept until the theme changes, so other renders do not hand every navigation consumer a new
  // object.
  const navTheme = useMemo(() => navigationTheme(t), [t]);

  useOrderTapRouting(open);

  // Effects run in this order once the gate opens: redirect, splash, prefetch.
  useEffect(() => {
    // The path is a dependency, so the rule is checked again after every navigation, not just at
    // start.
    if (needsOutletPicker(open, slug !== null, path)) router.replace("/store");
  }, [open, slug, path, router]);

  useEffect(() => {
    if (open) hideSplash();
  }, [open]);

  useEffect(() => {
    if (!open || slug === null) return;
    void queryClient.prefetchQuery(authOptionsQuery);
  }, [open, slug]);

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // closed and open renders.
  if (!open) return null;

  return (
    <ThemeProvider value={navTheme}>
      <Realtime />
      <SystemBars />
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: t.c.base },
          animation: "slide_from_right",
        }}
      >
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="cart" />
        <Stack.Screen name="orders/[id]" />
        <Stack.Screen name="rider" options={{ animation: "fade" }} />
        <Stack.Screen name="store" options={{ animation: "fade" }} />
        <Stack.Screen name="s/[slug]" options={{ animation: "none" }} />
        <Stack.Screen name="t/[store]/[token]" options={{ animation: "none" }} />
        <Stack.Screen name="table-bill" />
        <Stack.Screen name="auth-callback" options={{ animation: "none" }} />
      </Stack>
      <LazySheetHosts />
      <ToastHost />
      <OpeningPage />
    </ThemeProvider>
  );
}
