/* eslint-disable @typescript-eslint/no-require-imports */
import { Slot } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { PHONE_360, TestProviders } from "../../test/kit/renderWithProviders";
import { useCurrentStore } from "../../services/currentStore";
import { queryClient } from "../../services/queryClient";
import { qk } from "../../services/queryKeys";
import type { User } from "../../services/records";
import { useAuth, type View } from "../../services/session";
import { stubFetch } from "../../test/kit/fetchStub";
import { TabsLayout } from "./TabsLayout";

// Jest hoists this call above the imports, so the factory has to load its module with require.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));

/**
 * Stands in for the root layout without its gate or outlet redirect, so a change of path here
 * comes from TabsLayout alone. It uses the app's own queryClient, which is where the tests put
 * their orders.
 */
function Root() {
  return (
    <TestProviders client={queryClient} metrics={PHONE_360}>
      <Slot />
    </TestProviders>
  );
}

const screenOf = (name: string) =>
  function Route() {
    return <Text>{name}</Text>;
  };

/**
 * The rider route has to exist for the redirect to "/rider" to have a screen to land on.
 */
const routes = {
  _layout: Root,
  "(tabs)/_layout": TabsLayout,
  "(tabs)/index": screenOf("menu"),
  "(tabs)/orders": screenOf("orders"),
  "(tabs)/account": screenOf("account"),
  rider: screenOf("rider home"),
};

const customer: User = { name: "Ovrin Mehta", role: "customer" };
const rider: User = { name: "Ravi Kumar", role: "rider" };

/**
 * A null user also clears the token, so a guest is signed out in both fields. The view is set on
 * each call because the store keeps it from one test to the next.
 */
function signedIn(user: User | null, view: View = "customer") {
  useAuth.setState({ token: user ? "tok" : null, user, view, ready: true });
}

/**
 * Ids and codes follow the position: orders("preparing", "delivered") gives o-0 and o-1, which
 * keeps them unique within a list.
 */
const orders = (...statuses: string[]) =>
  statuses.map((status, i) => ({ id: `o-${i}`, code: `PAL-${i}`, status }));

afterAll(() => queryClient.clear());

beforeEach(() => {
  queryClient.clear();
  useCurrentStore.setState({ hydrated: true, current: { slug: "pallora", name: "Pallora" } });
  // Whatever the tabs ask the server, the cached list in each test is what they show.
  stubFetch(() => ({ status: 200, body: { orders: [] } }));
});

describe("the active-order badge", () => {
  // The badge is read through the tab's accessible name. Of payment_pending, preparing and
  // delivered only preparing is active, giving "Orders, 1 active". A count of 0 is passed on as no
  // badge at all, so the name stays "Orders" rather than saying 0 active.
  it.each([
    ["a guest sees none", null, null, "Orders"],
    [
      "one of three orders is active",
      customer,
      orders("payment_pending", "preparing", "delivered"),
      "Orders, 1 active",
    ],
    [
      "every kitchen and delivery step counts",
      customer,
      orders("placed", "accepted", "preparing", "ready", "out_for_delivery"),
      "Orders, 5 active",
    ],
    [
      "nothing active, no badge",
      customer,
      orders("delivered", "cancelled", "rejected", "payment_pending"),
      "Orders",
    ],
  ])("%s", async (_, user, list, label) => {
    signedIn(user);
    // Seeded before the render so that the first draw already has the list. The guest row seeds
    // nothing, and activeOrderCount treats the missing list as empty.
    if (list) queryClient.setQueryData(qk.myOrders, list);
    renderRouter(routes, { initialUrl: "/" });
    // An empty async act lets pending promises and the updates they cause finish before the check.
    await act(async () => undefined);
    expect(screen.getByRole("tab", { name: label })).toBeTruthy();
  });

  it("follows the cached list as orders move on", async () => {
    signedIn(customer);
    queryClient.setQueryData(qk.myOrders, orders("preparing"));
    renderRouter(routes, { initialUrl: "/" });
    await act(async () => undefined);
    expect(screen.getByRole("tab", { name: "Orders, 1 active" })).toBeTruthy();
    // Writing to the cache notifies the mounted query, so the count drops from 1 to 0 without a
    // new render call or a refetch.
    await act(async () => queryClient.setQueryData(qk.myOrders, orders("delivered")));
    expect(screen.getByRole("tab", { name: "Orders" })).toBeTruthy();
  });
});

describe("rider mode", () => {
  // Rider mode needs both the role and the view. The last two rows each meet only one of them and
  // stay on the tabs.
  it.each([
    ["a rider in rider view goes to rider mode", rider, "rider" as View, "/rider"],
    ["a rider who chose the customer view keeps the tabs", rider, "customer" as View, "/"],
    ["a customer keeps the tabs whatever the view says", customer, "rider" as View, "/"],
  ])("%s", async (_, user, view, path) => {
    signedIn(user, view);
    const app = renderRouter(routes, { initialUrl: "/" });
    await act(async () => undefined);
    expect(app.getPathname()).toBe(path);
  });

  // Goes through the store's own setView after the tabs are drawn, so it covers the redirect on a
  // state change as well as on the first render.
  it("sends a rider who switches to rider mode there from the tabs", async () => {
    signedIn(rider, "customer");
    const app = renderRouter(routes, { initialUrl: "/account" });
    await act(async () => undefined);
    expect(screen.getByText("account")).toBeTruthy();
    await act(async () => useAuth.getState().setView("rider"));
    expect(app.getPathname()).toBe("/rider");
    expect(screen.getByText("rider home")).toBeTruthy();
  });
});

describe("without an outlet", () => {
  it("draws neither the tabs nor their screen until an outlet is chosen", async () => {
    // Overrides the outlet that beforeEach chose. TabsLayout returns null in this state but stays
    // subscribed to the store, which is how the later choice brings the tabs up in the same tree.
    useCurrentStore.setState({ current: null });
    signedIn(customer);
    renderRouter(routes, { initialUrl: "/" });
    await act(async () => undefined);
    expect(screen.queryByText("menu")).toBeNull();
    expect(screen.queryByRole("tab", { name: "Orders" })).toBeNull();
    await act(async () =>
      useCurrentStore.setState({ current: { slug: "pallora", name: "Pallora" } }),
    );
    expect(screen.getByText("menu")).toBeTruthy();
  });
});
