/*
 * Starts the app in a real browser page and checks where each way in ends: a bare first visit, a
 * later start with an outlet already chosen, and store and table links. The tests check the path
 * as well as the visible text, because a start ends either on the menu at "/" or on the picker at
 * "/store".
 */
import {
  APP_URL,
  BANER,
  OPENING_LABEL,
  appTest,
  atPath,
  launch,
  launchAt,
  onMenuTab,
  pathOf,
  relaunch,
  snapshot,
} from "./harness";

describe("start-up and outlets", () => {
  appTest("a first launch shows the opening page, then the outlet picker", async (page) => {
    await page.goto(`${APP_URL}/`);
    // A locator looks the button up anew at each use, so this one serves both for its appearing
    // and for its going.
    const opening = page.getByRole("button", { name: OPENING_LABEL });
    await opening.waitFor();
    await snapshot(page, "opening page");
    // Untouched, it goes by itself and leaves the picker that the redirect opened below it.
    await opening.waitFor({ state: "hidden", timeout: 6000 });
    await page.getByText("Choose your outlet").waitFor();
    expect(pathOf(page)).toBe("/store");
    await snapshot(page, "outlet picker");
  });

  appTest("choosing an outlet opens its Menu tab", async (page) => {
    await launchAt(page, BANER);
    await onMenuTab(page);
    expect(pathOf(page)).toBe("/");
    await snapshot(page, "menu tab");

    // Chosen once, the outlet is kept: a later start opens the menu, not the picker.
    await relaunch(page);
    await onMenuTab(page);
    await page.getByText(BANER, { exact: true }).waitFor();
    expect(pathOf(page)).toBe("/");
  });

  appTest("a store link opens its outlet without the picker", async (page) => {
    await launch(page, "/s/pallora-koregaon");
    await atPath(page, "/");
    await page.getByText("Pallora Café Koregaon Park", { exact: true }).waitFor();
    await onMenuTab(page);
  });

  appTest("a store link to an unknown outlet opens the picker", async (page) => {
    await launch(page, "/s/no-such-outlet");
    await atPath(page, "/store");
    await page.getByText("Choose your outlet").waitFor();
  });

  appTest("a table link joins the table at its outlet", async (page) => {
    // The path names the outlet first and the table second, and both have to show on the menu it
    // leads to.
    await launch(page, "/t/pallora/pl-T1-q7Xk2mPa");
    await atPath(page, "/");
    await page.getByText(`${BANER} · tap for the table's bill`).waitFor();
    await page.getByText("Table T1 · Indoor", { exact: true }).waitFor();
    await snapshot(page, "table link menu");
  });
});
