import { Redirect, useRouter } from "expo-router";
import { StyleSheet } from "react-native";

import { Button } from "../../components/ui";
import { isRider, useAuth } from "../../services/session";
import { firstName } from "../../services/utils";
import { PendingScreen } from "../PendingScreen";

/** Rider mode. Until its delivery lists are built it keeps what the shell relies on: only a
 *  rider stays here, and "Customer app" returns to the customer tabs. */
export function RiderHome() {
  const router = useRouter();
  const user = useAuth((s) => s.user);
  const setView = useAuth((s) => s.setView);

  if (!isRider(user)) return <Redirect href="/" />;

  const toCustomerApp = () => {
    setView("customer");
    router.replace("/");
  };

  return (
    <PendingScreen
      outsideTabs
      overline="Rider mode"
      title={`Hi ${firstName(user?.name) || "there"} 🛵`}
      note="Ready orders to claim and your own deliveries will be here, with pickup and delivery steps."
    >
      <Button
        title="Customer app"
        variant="outline"
        size="sm"
        iconRight="arrow-right"
        style={styles.start}
        onPress={toCustomerApp}
      />
    </PendingScreen>
  );
}

export default RiderHome;

const styles = StyleSheet.create({ start: { alignSelf: "flex-start" } });
