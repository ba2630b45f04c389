import { router, useLocalSearchParams } from "expo-router";
import { useEffect } from "react";

import { errorMessage } from "../../services/api";
import { paramText } from "../../services/links";
import { joinTable } from "../../services/table";
import { toast } from "../../services/toast";
import { TABLE_LINK_FAILED } from "./linkTexts";
import { RouteSpinner } from "./RouteSpinner";
import { toOutletMenu } from "./toOutletMenu";

/** Joins the table of a table link (t/<store>/<token>). */
export function OpenTableLink() {
  const params = useLocalSearchParams();
  const store = paramText(params.store).toLowerCase();
  const token = paramText(params.token);

  useEffect(() => {
    let stale = false;
    // joinTable checks both with the server: an outlet it does not know or a token that is
    // not one fails there, and the token only travels percent-encoded.
    joinTable(store, token).then(
      () => {
        if (!stale) toOutletMenu();
      },
      (error: unknown) => {
        if (stale) return;
        toast(errorMessage(error, TABLE_LINK_FAILED), "error");
        router.replace("/store");
      },
    );
    return () => {
      stale = true;
    };
  }, [store, token]);

  return <RouteSpinner />;
}

export default OpenTableLink;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
