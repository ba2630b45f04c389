import type { ErrorBoundaryProps } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { View } from "react-native";

import { createStyles } from "../theme";
import { Button, EmptyState, Screen } from "./ui";

const ROUTE_ERROR_TEXTS = {
  emoji: "😵",
  title: "Something went wrong",
  body: "This screen ran into a problem. Your cart and orders are safe.",
  retry: "Try again",
} as const;

/**
 * What a route shows when drawing it throws, in place of a blank app: every route file
 * exports it (as `ErrorBoundary`) through its screen's module. It may stand outside the app's
 * providers (a failure of the root layout), so it needs none of them: the theme falls back to
 * its default, and no safe-area inset is read.
 */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  const s = useStyles();
  useEffect(() => {
    // A failure before the first frame would otherwise stay under the splash screen.
    try {
      SplashScreen.hideAsync().catch(() => undefined);
    } catch {
      // already gone
    }
  }, []);
  return (
    <Screen>
      <View style={s.centre}>
        <EmptyState
          emoji={ROUTE_ERROR_TEXTS.emoji}
          title={ROUTE_ERROR_TEXTS.title}
          body={ROUTE_ERROR_TEXTS.body}
          action={
            <Button
              title={ROUTE_ERROR_TEXTS.retry}
              icon="refresh-cw"
              onPress={() => void retry()}
            />
          }
        />
      </View>
    </Screen>
  );
}

const useStyles = createStyles((t) => ({
  centre: { flex: 1, justifyContent: "center", paddingHorizontal: t.s.lg },
}));
