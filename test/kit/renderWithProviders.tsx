import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider, type Metrics } from "react-native-safe-area-context";

import { ThemeContext, type Theme } from "../../theme";

/** A 400 × 800 phone with a status bar and a gesture bar. */
export const PHONE_400: Metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A 360 × 760 phone with a status bar and no bottom inset. */
export const PHONE_360: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 760 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** A cache for one test: a failure shows at once, and no collection timer outlives the test. */
export const testQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

export type ProviderOptions = {
  /** The query cache; a fresh one of the test's own when left out. */
  client?: QueryClient;
  metrics?: Metrics;
  /** A fixed theme; left out, the components read the context's default. */
  theme?: Theme;
};

/** The providers the app's root gives every screen: the query cache and the safe area. */
export function TestProviders({
  client,
  metrics = PHONE_400,
  theme,
  children,
}: Omit<ProviderOptions, "client"> & { client: QueryClient; children?: ReactNode }) {
  const tree = (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </QueryClientProvider>
  );
  return theme ? <ThemeContext.Provider value={theme}>{tree}</ThemeContext.Provider> : tree;
}

/** Renders `ui` under the app's providers; hands back the render result and the cache used. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const client = options.client ?? testQueryClient();
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <TestProviders {...options} client={client}>
        {children}
      </TestProviders>
    );
  }
  return { ...render(ui, { wrapper: Wrapper }), client };
}
