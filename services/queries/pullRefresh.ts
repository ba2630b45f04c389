import { useState } from "react";

/** Pull-to-refresh over several refetches: spins until every one has ended, however it ended. */
export function usePullRefresh(...refetches: (() => unknown)[]) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    // new Promise(...) also catches a refetch that throws before giving a promise
    await Promise.allSettled(refetches.map((refetch) => new Promise((ok) => ok(refetch()))));
    setRefreshing(false);
  };
  return { refreshing, onRefresh };
}
