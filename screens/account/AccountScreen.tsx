/*
 * Draws one scrolling page from several small stores, two catalogue queries and two local hooks,
 * and shows or hides parts of it by who is signed in. Guests get a log-in card where signed-in
 * people get their profile. The data section needs a complete session, and the rider switch also
 * needs a rider. Rows either navigate, open a shared sheet, or start work in a hook whose result
 * feeds a sheet mounted beside the scroll area. Renaming and exporting keep their state in those
 * hooks, so the cards here only receive values and callbacks.
 */
import Feather from "@expo/vector-icons/Feather";
import { useRouter } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { ThemeCards } from "../../components/themePicker/ThemeCards";
import { TodayStyleCard } from "../../components/themePicker/TodayStyleCard";
import { Button, Card, Enter, ScrollScreen, SectionTitle, T, Tap } from "../../components/ui";
import { APP_VERSION } from "../../services/config";
import { useCurrentStore } from "../../services/currentStore";
import { useSeveralOutlets } from "../../services/outlets";
import { usePrefs } from "../../services/prefs";
import { useMenu, useStore } from "../../services/queries/catalog";
import { isRider, useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { toast } from "../../services/toast";
import { confirm } from "../../services/confirm";
import { callPhone } from "../../services/dialler";
import { openSite } from "../../services/inAppBrowser";
import { createStyles, useTheme } from "../../theme";
import { AboutCard, supportPhoneOf } from "./AboutCard";
import { Item, RowsCard } from "./AccountRows";
import { samplePhoto, savedAddressLine } from "./accountValues";
import { DeleteAccountSheet } from "./DeleteAccountSheet";
import { ExportSheet } from "./ExportSheet";
import { GuestCard, ProfileCard } from "./ProfileCard";
import { ACCOUNT } from "./accountTexts";
import { useExport } from "./useExport";
import { useRename } from "./useRename";

/** The Account tab: outlet, profile, rider switch, appearance, links, data, about, log out. */
export function AccountScreen() {
  const t = useTheme();
  const s = useStyles();
  const router = useRouter();
  // Each selector picks one value, so a change elsewhere in the same store does not render the
  // whole page again.
  const current = useCurrentStore((st) => st.current);
  const token = useAuth((st) => st.token);
  const user = useAuth((st) => st.user);
  const address = usePrefs((st) => st.address);
  // The two openers are called through arrow functions further down, which keeps the press event
  // from being passed to them as an argument.
  const openLogin = useSheets((st) => st.openLogin);
  const openAddress = useSheets((st) => st.openAddress);
  const severalOutlets = useSeveralOutlets();
  const { data: store } = useStore();
  const { data: menu } = useMenu();
  // The name being typed and the editing and saving flags live in this hook, not in ProfileCard,
  // which leaves the page as soon as the session stops being complete.
  const rename = useRename();
  const download = useExport();

  // Both halves are needed: the profile card and the data section read the user, while requests
  // rest on the token. The log-out button tests the token alone, so a session that has a token but
  // no user can still be ended.
  const signedIn = !!token && !!user;
  // Holds only whether the sheet is open. The sheet itself stays mounted and learns of opening and
  // closing through its visible prop.
  const [deleting, setDeleting] = useState(false);

  // Nothing happens unless the question is answered with yes. The toast waits for logout to
  // finish, so it cannot announce a log-out that is still running.
  async function logOut() {
    const yes = await confirm(ACCOUNT.logOutTitle, ACCOUNT.logOutMessage, ACCOUNT.logOut, true);
    if (!yes) return;
    await useAuth.getState().logout();
    toast(ACCOUNT.loggedOut);
  }

  const toRiderMode = () => {
    // The view is set before the route changes, so the rider screens start with the session
    // already switched. Replacing the route instead of pushing it means Back does not lead from
    // rider mode to this page.
    useAuth.getState().setView("rider");
    router.replace("/rider");
  };

  // One value decides whether the call row exists, what its subtitle says and which number is
  // dialled, so the number shown is the number called. Without a phone the row is left out.
  const phone = supportPhoneOf(store);
  // Every role other than customer, riders included, gets an information row that answers with a
  // toast, and so has no way to open the deletion sheet from here.
  const isCustomer = user?.role === "customer";

  // The entrance delays climb by 60 from 60 to 420, and the outlet and profile cards share 120 so
  // that they arrive together. A section that is hidden leaves its step unused; the others keep
  // their own delay. Both sheets sit outside ScrollScreen, so they are not part of the scrolled
  // content.
  return (
    <>
      <ScrollScreen bottomGap={t.s.xxl} contentStyle={s.content}>
        <Enter delay={60}>
          <T v="overline" color={t.c.accText}>
            {ACCOUNT.brand}
          </T>
          <T v="hero" accessibilityRole="header">
            {ACCOUNT.heading}
          </T>
        </Enter>

        <Enter delay={120}>
          <Card style={s.outlet}>
            <Feather name="shopping-bag" size={20} color={t.c.accText} />
            <View style={s.grow}>
              <T v="caption" color={t.c.mute}>
                {ACCOUNT.orderingFrom}
              </T>
              <T v="bodyBold" numberOfLines={1}>
                {current?.name || ACCOUNT.noOutlet}
              </T>
            </View>
            {severalOutlets ? (
              <Button
                title={ACCOUNT.change}
                variant="outline"
                size="sm"
                onPress={() => router.push("/store")}
              />
            ) : null}
          </Card>
        </Enter>

        <Enter delay={120}>
          {signedIn ? (
            <ProfileCard
              user={user}
              nameText={rename.nameText}
              editing={rename.editing}
              saving={rename.saving}
              onChangeName={rename.setNameText}
              onEdit={rename.edit}
              onSave={() => void rename.save()}
            />
          ) : (
            <GuestCard onLogIn={() => openLogin()} />
          )}
        </Enter>

        {signedIn && isRider(user) ? (
          <Enter delay={180}>
            <RiderSwitch onPress={toRiderMode} />
          </Enter>
        ) : null}

        <Enter delay={240}>
          <SectionTitle title={ACCOUNT.appearance} index={0} subtitle={ACCOUNT.appearanceNote} />
          <View style={s.bleed}>
            <ThemeCards />
          </View>
          <View style={s.today}>
            <TodayStyleCard sample={samplePhoto(menu)} />
          </View>
        </Enter>

        <Enter delay={300}>
          <RowsCard>
            <Item
              icon="map-pin"
              title={ACCOUNT.address}
              subtitle={savedAddressLine(store, address) ?? ACCOUNT.addAddress}
              onPress={() => openAddress()}
            />
            <Item
              icon="shopping-bag"
              title={ACCOUNT.orders}
              subtitle={ACCOUNT.ordersNote}
              onPress={() => router.navigate("/orders")}
            />
            <Item
              icon="gift"
              title={ACCOUNT.rewards}
              subtitle={ACCOUNT.rewardsNote}
              onPress={() => router.push("/rewards")}
            />
            {phone ? (
              <Item
                icon="phone"
                title={ACCOUNT.call}
                subtitle={phone}
                onPress={() => callPhone(phone)}
              />
            ) : null}
          </RowsCard>
        </Enter>

        {signedIn ? (
          <Enter delay={360}>
            <SectionTitle title={ACCOUNT.yourData} index={1} />
            <RowsCard>
              <Item
                icon="download"
                title={ACCOUNT.download}
                subtitle={download.exporting ? ACCOUNT.preparing : ACCOUNT.downloadNote}
                onPress={() => void download.start()}
              />
              {isCustomer ? (
                <Item
                  icon="trash-2"
                  title={ACCOUNT.deleteAccount}
                  subtitle={ACCOUNT.deleteNote}
                  onPress={() => setDeleting(true)}
                />
              ) : (
                <Item
                  icon="info"
                  title={ACCOUNT.deleteAccount}
                  subtitle={ACCOUNT.staffDeleteNote}
                  onPress={() => toast(ACCOUNT.staffDeleteToast)}
                />
              )}
              <Item
                icon="shield"
                title={ACCOUNT.privacy}
                subtitle={ACCOUNT.privacyNote}
                onPress={() => void openSite("/privacy")}
              />
              <Item
                icon="rotate-ccw"
                title={ACCOUNT.refunds}
                subtitle={ACCOUNT.refundsNote}
                onPress={() => void openSite("/cancellations-refunds")}
              />
            </RowsCard>
          </Enter>
        ) : null}

        <Enter delay={420}>
          <AboutCard store={store} />
        </Enter>

        {token ? (
          <Button
            title={ACCOUNT.logOut}
            variant="danger"
            icon="log-out"
            onPress={() => void logOut()}
          />
        ) : null}

        <T v="caption" color={t.c.mute} center>
          {ACCOUNT.version(APP_VERSION, t.theme.name, t.day.name)}
        </T>
      </ScrollScreen>

      <ExportSheet data={download.record} onClose={download.close} />
      <DeleteAccountSheet visible={deleting} onClose={() => setDeleting(false)} />
    </>
  );
}

/**
 * Expo Router takes a route's screen from the default export and its error fallback from an export
 * named ErrorBoundary, so both export names matter, not just what they point to.
 */
export default AccountScreen;

/**
 * The whole row is one button with the title as its spoken label; the chevron is only decoration.
 * It can be used above its definition because function declarations are hoisted, and useStyles is
 * first called at render time, when the module has finished loading.
 */
function RiderSwitch({ onPress }: { onPress: () => void }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={ACCOUNT.riderTitle}
      onPress={onPress}
      style={s.rider}
    >
      <T style={s.emojiIcon}>{ACCOUNT.riderEmoji}</T>
      <View style={s.grow}>
        <T v="bodyBold" color={t.c.onInk}>
          {ACCOUNT.riderTitle}
        </T>
        <T v="caption" color={t.c.onInk} style={s.riderCaption}>
          {ACCOUNT.riderCaption}
        </T>
      </View>
      <Feather name="chevron-right" size={20} color={t.c.onInk} />
    </Tap>
  );
}

/**
 * The negative margin of bleed cancels the side padding of content, so the theme cards reach the
 * screen edges. With t.s.lg at 16, for example, 16 of padding and -16 of margin leave 0. Both must
 * use the same spacing step. The flex in grow gives the text the width left between icon and
 * button, which is what lets a long outlet name be cut to one line.
 */
const useStyles = createStyles((t) => ({
  content: { paddingHorizontal: t.s.lg, gap: t.s.lg },
  outlet: { flexDirection: "row", alignItems: "center", gap: t.s.md },
  emojiIcon: { fontSize: 22, lineHeight: 28 },
  grow: { flex: 1, gap: 2 },
  bleed: { marginHorizontal: -t.s.lg },
  today: { marginTop: t.s.md },
  rider: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    padding: t.s.lg,
    borderRadius: t.r.card,
    backgroundColor: t.c.ink,
  },
  riderCaption: { opacity: 0.75 },
}));
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
