/*
 * Lets the user settle on one outlet by card, by location or by scanned code. Card taps, the offer
 * to order from the nearest outlet and the single-outlet rule all end in choose, which switches
 * the store and then leaves the screen; the scan hook is given the same function. The list, the
 * current outlet and the chosen city decide which cards are drawn, while a location result adds
 * distances, a mark and a message. Two refs guard the asynchronous work against repeated taps and
 * against finishing after the screen is gone.
 */
import { router } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { CityTabs } from "../../components/outlets/CityTabs";
import { OutletCard } from "../../components/outlets/OutletCard";
import { locateText, LOCATE_FAILED } from "../../components/outlets/outletTexts";
import { ScanView } from "../../components/qr/ScanView";
import { Button, Card, IconButton, ScrollScreen, Skeleton, T } from "../../components/ui";
import { distanceKm, outletCities, type GeoPoint, type OutletMatch } from "../../domain/geo";
import { errorMessage } from "../../services/api";
import { backToMenu } from "../../services/backToMenu";
import { switchStore, useCurrentStore, type StoreRef } from "../../services/currentStore";
import { locateOutlet, useOutlets } from "../../services/outlets";
import type { Outlet } from "../../services/records";
import { toast } from "../../services/toast";
import { createStyles, useTheme } from "../../theme";
import { SCAN_OUTLET_FAILED, useOutletScan } from "./useOutletScan";

/**
 * One shared empty list: a fresh [] on each render would count as a changed dependency and rerun
 * the memo and the effect below.
 */
const NO_OUTLETS: Outlet[] = [];

/** The outlet picker: the chain's outlets by city, the nearest by location, or a QR code. */
export function OutletPicker() {
  const t = useTheme();
  const s = useStyles();
  const list = useOutlets();
  const outlets = list.data ?? NO_OUTLETS;
  const current = useCurrentStore((state) => state.current);

  // Stays null until a tab is tapped or a location match sets it; until then the selected city
  // follows the current outlet.
  const [chosenCity, setChosenCity] = useState<string | null>(null);
  const [position, setPosition] = useState<GeoPoint | null>(null);
  const [match, setMatch] = useState<OutletMatch<Outlet> | null>(null);
  const [locateMessage, setLocateMessage] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);

  const alive = useRef(true);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the new value.
  const choosing = useRef(false);
  useEffect(() => {
    // Set again here as well as at creation, since React may run an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const choose = useCallback(async (outlet: StoreRef) => {
    // A second tap, or the single-outlet rule firing again, must not leave the screen twice.
    if (choosing.current) return;
    choosing.current = true;
    try {
      // Only the slug and name are passed on, even when a full outlet record comes in from a card.
      await switchStore({ slug: outlet.slug, name: outlet.name });
      // If the user left during the switch, going back now would close some other screen. The
      // switch itself stands.
      if (!alive.current) return;
      if (router.canGoBack()) router.back();
      else backToMenu();
    } catch (error) {
      // Taps start this without waiting, so a failure is shown here or nowhere.
      if (alive.current) toast(errorMessage(error, SCAN_OUTLET_FAILED), "error");
    } finally {
      // Released after success and failure alike, so a failed choice can be tapped again.
      choosing.current = false;
    }
  }, []);

  const scan = useOutletScan(choose);

  // A refetch of a list that never loaded counts as pending again: without this the error
  // card would give way to skeletons rather than show that it is trying again.
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    // refetch reports a failure in the query's state, never by rejecting.
    void list.refetch().finally(() => {
      if (alive.current) setRetrying(false);
    });
  };

  // With exactly one outlet there is nothing to pick, so it is chosen without a tap. Once it is
  // current the slugs match and the effect stops. A failed switch that leaves the outlet unchanged
  // changes no dependency, so it is not repeated in a loop.
  useEffect(() => {
    const only = outlets.length === 1 ? outlets[0] : undefined;
    if (only && only.slug !== current?.slug) void choose(only);
  }, [outlets, current, choose]);

  const cities = useMemo(() => outletCities(outlets), [outlets]);
  // Undefined when there is no current outlet or the list does not contain it.
  const currentCity = outlets.find((outlet) => outlet.slug === current?.slug)?.city;
  // The first candidate that is still in the list wins: the chosen city, then the current
  // outlet's, then the first. With Bengaluru and Pune listed, no choice made and a current outlet
  // in Pune, the result is Pune. A chosen city that a refetch has removed is passed over, and an
  // empty list gives null.
  const selectedCity =
    [chosenCity, currentCity, cities[0]].find(
      (city): city is string => typeof city === "string" && cities.includes(city),
    ) ?? null;
  const shown = selectedCity ? outlets.filter((o) => o.city === selectedCity) : outlets;

  const findMe = async () => {
    setLocating(true);
    // The old message and match go first, so a new search that fails does not leave an earlier
    // offer on screen.
    setLocateMessage(null);
    setMatch(null);
    try {
      const found = await locateOutlet(outlets);
      // Kept even without a match, so the cards can still show how far away each outlet is.
      setPosition(found.at);
      if (found.match) {
        setMatch(found.match);
        // Moves to the match's city; otherwise its marked card could sit under a tab that is not
        // selected.
        setChosenCity(found.match.outlet.city);
        setLocateMessage(locateText(found.match));
      }
    } catch (error) {
      setLocateMessage(errorMessage(error, LOCATE_FAILED));
    } finally {
      setLocating(false);
    }
  };

  // Comes after all the hooks, so their order stays the same. The picker remains mounted behind
  // the scanner, so the city, position and match are still there after a cancel.
  if (scan.scanning) return <ScanView onScan={scan.onScan} onCancel={scan.cancelScan} />;

  // Null when the nearest outlet is already current: the message still shows, but without a button
  // to order from it.
  const matchElsewhere = match && match.outlet.slug !== current?.slug ? match.outlet : null;

  return (
    <ScrollScreen outsideTabs topGap={t.s.md} bottomGap={t.s.xxxl} contentStyle={s.content}>
      {current && router.canGoBack() ? (
        <IconButton name="arrow-left" label="Back" onPress={() => router.back()} />
      ) : null}
      <View style={s.head}>
        <T v="hero" accessibilityRole="header">
          Choose your outlet
        </T>
        <T v="bodySm" color={t.c.mute}>
          Each outlet has its own menu, prices and delivery area.
        </T>
      </View>
      <Button
        full
        icon="navigation"
        title={locating ? "Finding you…" : "Use my current location"}
        disabled={locating || outlets.length === 0}
        onPress={() => void findMe()}
      />
      {locateMessage ? (
        <Card>
          <T v="bodySm" accessibilityLiveRegion="polite">
            {locateMessage}
          </T>
          {matchElsewhere ? (
            <Button
              full
              size="sm"
              style={s.orderFrom}
              title={`Order from ${matchElsewhere.name}`}
              onPress={() => void choose(matchElsewhere)}
            />
          ) : null}
        </Card>
      ) : null}
      {cities.length >= 2 ? (
        <CityTabs cities={cities} selected={selectedCity} onSelect={setChosenCity} />
      ) : null}
      {list.isPending && !retrying ? (
        <View style={s.list}>
          {[0, 1, 2].map((key) => (
            <Skeleton key={key} height={112} radius={t.r.card} />
          ))}
        </View>
      ) : (list.isError || retrying) && !list.data ? (
        <Card>
          <T v="title">Could not load the outlets</T>
          <T v="bodySm" color={t.c.mute}>
            Check your connection and try again.
          </T>
          <Button
            variant="outline"
            style={s.retry}
            title="Try again"
            loading={retrying}
            onPress={retry}
          />
        </Card>
      ) : shown.length > 0 ? (
        <View style={s.list}>
          {shown.map((outlet) => (
            <OutletCard
              key={outlet.slug}
              outlet={outlet}
              current={outlet.slug === current?.slug}
              nearest={outlet.slug === match?.outlet.slug}
              km={position ? distanceKm(position, outlet) : undefined}
              onPress={() => void choose(outlet)}
            />
          ))}
        </View>
      ) : (
        <T v="bodySm" color={t.c.mute}>
          No outlets to show yet. At an outlet? Scan its QR code.
        </T>
      )}
      <T v="bodySm" color={t.c.mute} style={s.scanLead}>
        At a table or the counter? Scan its QR code.
      </T>
      <Button
        full
        variant="outline"
        icon="camera"
        title="Scan the QR code"
        loading={scan.loading}
        onPress={() => void scan.startScan()}
      />
      {scan.errorLine ? (
        <T v="bodySm" color={t.c.badT} accessibilityLiveRegion="polite">
          {scan.errorLine}
        </T>
      ) : null}
    </ScrollScreen>
  );
}

export default OutletPicker;

/**
 * Declared below its use, which works because the component calls it only when rendering, after
 * the whole module has run.
 */
const useStyles = createStyles(() => ({
  content: { paddingHorizontal: 20, gap: 14 },
  head: { gap: 6 },
  orderFrom: { marginTop: 12 },
  list: { gap: 12 },
  retry: { marginTop: 12, alignSelf: "flex-start" },
  scanLead: { marginTop: 8 },
}));
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
