import { useRouter } from "expo-router";

import { Button, Card, T } from "../../components/ui";
import { useCurrentStore } from "../../services/currentStore";
import { useSeveralOutlets } from "../../services/outlets";
import { isRider, useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { toast } from "../../services/toast";
import { confirm, contactLine } from "../../services/utils";
import { createStyles, useTheme } from "../../theme";
import { PendingScreen } from "../PendingScreen";

/** The Account tab. Until its profile, appearance and data blocks are built it keeps the ways
 *  out that the shell relies on: change outlet, log in, rider mode, orders, rewards, log out. */
export function AccountScreen() {
  const t = useTheme();
  const s = useStyles();
  const router = useRouter();
  const current = useCurrentStore((s) => s.current);
  const token = useAuth((s) => s.token);
  const user = useAuth((s) => s.user);
  const setView = useAuth((s) => s.setView);
  const openLogin = useSheets((s) => s.openLogin);
  const severalOutlets = useSeveralOutlets();
  const signedIn = !!token && !!user;

  const toRiderMode = () => {
    setView("rider");
    router.replace("/rider");
  };

  const logOut = async () => {
    const yes = await confirm("Log out?", "Your cart stays on this phone.", "Log out", true);
    if (!yes) return;
    await useAuth.getState().logout();
    toast("Logged out");
  };

  // The contact and, for staff, the role word as stored.
  const contact = user
    ? [contactLine(user), user.role !== "customer" ? user.role : null].filter(Boolean).join(" · ")
    : "";

  return (
    <PendingScreen
      title="Account"
      note="Your profile, colour theme, address, data export and the outlet’s details will be here."
    >
      <Card style={s.card}>
        <T v="caption" color={t.c.mute}>
          Ordering from
        </T>
        <T v="bodyBold" numberOfLines={1}>
          {current?.name || "No restaurant chosen"}
        </T>
        {severalOutlets ? (
          <Button
            title="Change"
            variant="outline"
            size="sm"
            style={s.start}
            onPress={() => router.push("/store")}
          />
        ) : null}
      </Card>

      {signedIn ? (
        <Card style={s.card}>
          <T v="title">{user.name || "Add your name"}</T>
          {contact ? (
            <T v="bodySm" color={t.c.mute}>
              {contact}
            </T>
          ) : null}
        </Card>
      ) : (
        <Card style={s.card}>
          <T v="title">Log in for a faster checkout</T>
          <T v="bodySm" color={t.c.mute}>
            Save your address, track orders live and reorder your favourites.
          </T>
          <Button title="Log in" icon="log-in" onPress={() => openLogin()} />
        </Card>
      )}

      {signedIn && isRider(user) ? (
        <Button title="Back to rider mode" variant="dark" icon="navigation" onPress={toRiderMode} />
      ) : null}

      <Button
        title="Your orders"
        variant="soft"
        icon="shopping-bag"
        onPress={() => router.navigate("/orders")}
      />
      <Button title="Rewards" variant="soft" icon="gift" onPress={() => router.push("/rewards")} />

      {token ? (
        <Button title="Log out" variant="danger" icon="log-out" onPress={() => void logOut()} />
      ) : null}
    </PendingScreen>
  );
}

export default AccountScreen;

const useStyles = createStyles(() => ({
  card: { gap: 6 },
  start: { alignSelf: "flex-start" },
}));
