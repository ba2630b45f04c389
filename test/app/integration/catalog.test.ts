import { launchApp, mountHooks, standInForEachTest, type App } from "./standIn";

const mockSecure = new Map<string, string>();
jest.mock("expo-secure-store", () =>
  jest.requireActual("./phoneStore").secureStoreOver(mockSecure),
);

let app: App | undefined;
const standIn = standInForEachTest({ phoneStore: mockSecure, app: () => app });

/** The menu tab's three queries, mounted as the screen mounts them, until all have data. */
async function openMenuTab(a: App) {
  const { result, unmount, waitFor } = mountHooks(a, () => ({
    store: a.catalog.useStore(),
    menu: a.catalog.useMenu(),
    offers: a.catalog.useOffers(),
  }));
  await waitFor(() => {
    expect(result.current.store.isSuccess).toBe(true);
    expect(result.current.menu.isSuccess).toBe(true);
    expect(result.current.offers.isSuccess).toBe(true);
  });
  // The cached data outlives the unmount, which is why the tests can read it from the query client
  // afterwards.
  unmount();
}

/**
 * Leaves out requests to other paths, such as those a login makes, so that the counts below hold
 * for the catalogue alone.
 */
const catalogRequests = () =>
  standIn.received.filter((r) => ["/store", "/menu", "/offers"].includes(r.path));

it("fetches the chosen outlet's store, menu and offers, with the token only once signed in", async () => {
  app = await launchApp();
  const { qk, queryClient } = app.query;
  await app.currentStore.switchStore({ slug: "pallora-koregaon", name: "Koregaon Park" });

  await openMenuTab(app);

  // What the menu tab draws is that outlet's: closed with its reason, its sold-out dish, its offer.
  expect(queryClient.getQueryData(qk.store)).toMatchObject({
    slug: "pallora-koregaon",
    acceptingOrders: false,
    closedReason: "We’re closed today for a kitchen refit. We open again tomorrow at 8 AM.",
  });
  const menu = queryClient.getQueryData<{ items: { id: string; isAvailable: boolean }[] }>(qk.menu);
  expect(menu!.items.length).toBeGreaterThan(30);
  expect(menu!.items.find((item) => item.id === "d-mango-shake")).toMatchObject({
    isAvailable: false,
  });
  expect(queryClient.getQueryData(qk.offers)).toEqual([
    expect.objectContaining({ code: "SAVE10" }),
  ]);
  expect(catalogRequests()).toHaveLength(3);
  for (const request of catalogRequests()) {
    expect(request).toMatchObject({ method: "GET", headers: { "x-store": "pallora-koregaon" } });
    expect(request.headers.authorization).toBeUndefined();
    // A GET without a body declares no content type.
    expect(request.headers["content-type"]).toBeUndefined();
  }

  await app.session.useAuth.getState().demoLogin("customer-selka");
  const { token } = app.session.useAuth.getState();
  // Empties the server's own list in place, so the next count starts from zero.
  standIn.received.length = 0;
  // Without the guest's cached answers the three queries have to fetch again, this time with the
  // token.
  queryClient.clear();
  await openMenuTab(app);

  expect(catalogRequests()).toHaveLength(3);
  for (const request of catalogRequests()) {
    expect(request.headers).toMatchObject({
      "x-store": "pallora-koregaon",
      authorization: `Bearer ${token}`,
    });
  }
});

it("sends no x-store before an outlet is chosen, and the server answers with its default", async () => {
  app = await launchApp();

  await openMenuTab(app);

  expect(app.query.queryClient.getQueryData(app.query.qk.store)).toMatchObject({
    slug: "pallora",
    acceptingOrders: true,
  });
  expect(
    app.query.queryClient.getQueryData<{ code: string }[]>(app.query.qk.offers)!.map((o) => o.code),
  ).toEqual(["WELCOME50", "SAVE10", "PIZZA100"]);
  // An absent header reads as undefined; three entries also show that each query was sent once.
  expect(catalogRequests().map((r) => r.headers["x-store"])).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});
