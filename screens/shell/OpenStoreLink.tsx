/*
 * Turns the slug and table token of a link into a chosen outlet, showing a spinner meanwhile. A
 * token is tried first, and a successful join ends there; otherwise the outlet is looked up and
 * switched to. A missing or unknown outlet leads to the picker.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useEffect } from "react";

import { errorMessage } from "../../services/api";
import { paramText } from "../../services/links";
import { peekStore, slugFrom, switchStore } from "../../services/currentStore";
import { joinTable } from "../../services/table";
import { toast } from "../../services/toast";
import { STORE_LINK_FAILED, TABLE_LINK_FAILED } from "./linkTexts";
import { RouteSpinner } from "./RouteSpinner";
import { toOutletMenu } from "./toOutletMenu";

/** Opens the outlet of a store link (s/<slug>, optionally ?t=<table token>). */
export function OpenStoreLink() {
  const params = useLocalSearchParams();
  const slugParam = paramText(params.slug);
  const tableToken = paramText(params.t);

  useEffect(() => {
    // Set when the screen unmounts or the link's parameters change, so an older run can neither
    // navigate nor show a toast.
    let stale = false;
    const go = (path: "/" | "/store") => {
      if (stale) return;
      if (path === "/") toOutletMenu();
      else router.replace(path);
    };
    (async () => {
      // Only a text that passes the slug rules reaches a request or the outlet store.
      const slug = slugFrom(slugParam);
      // A failed join falls through to the lookup below, so s/baner with a bad token can still
      // open baner.
      if (slug && tableToken !== "") {
        try {
          await joinTable(slug, tableToken);
          go("/");
          return;
        } catch (error) {
          // The outlet still opens, without the table.
          if (!stale) toast(errorMessage(error, TABLE_LINK_FAILED), "error");
        }
      }
      if (!slug) return go("/store");
      const outlet = await peekStore(slug);
      if (stale) return;
      if (!outlet) return go("/store");
      // Awaited so that the menu opens only after the switch has finished.
      await switchStore(outlet);
      go("/");
    })().catch((error: unknown) => {
      if (stale) return;
      toast(errorMessage(error, STORE_LINK_FAILED), "error");
      go("/store");
    });
    return () => {
      stale = true;
    };
  }, [slugParam, tableToken]);

  return <RouteSpinner />;
}

export default OpenStoreLink;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
