/*
 * Checks how a session begins, lasts and ends in the browser: by phone code, password or Google,
 * across restarts, and after a logout or a rejected token. Each test launches the app afresh, acts
 * through the visible controls and judges the result by what the Account tab or a toast says. Two
 * tests also watch windows the app opens, and two interfere with the server's answers, which has
 * to be set up before the step that meets them.
 */
import type { Page } from "playwright-core";

import {
  API_URL,
  appTest,
  atPath,
  control,
  launchAt,
  onMenuTab,
  openLoginSheet,
  openTab,
  relaunch,
  signInWithPassword,
  snapshot,
  toastShows,
} from "./harness";

/**
 * The full sentence the user should see when no answer comes from the server at all, as opposed to
 * an error status.
 */
const OFFLINE = "Can't reach Pallora Café right now. Check your internet and try again.";

describe("signing in and out", () => {
  appTest("signs in with a phone code that the demo server fills in", async (page) => {
    await launchAt(page);
    await openLoginSheet(page);
    await page.getByText("Use a 6-digit code to my mobile instead").click();
    await page.getByLabel("Mobile number").fill("9876543210");
    await page.getByRole("button", { name: "Send code" }).click();
    // This note marks the code as filled in; verifying before it appears could send an empty
    // field.
    await page.getByText("Demo · code filled in for you").waitFor();
    await snapshot(page, "code step");
    await page.getByRole("button", { name: "Verify & continue" }).click();
    await toastShows(page, "Welcome, Ovrin!");
    await page.getByText("Ovrin Mehta").waitFor();
    await page.getByText("+91 9876543210").waitFor();
  });

  appTest("signs in with a user ID and password, and logs out", async (page) => {
    await launchAt(page);
    await signInWithPassword(page, "ovrin", "ovrin-demo-2024");
    await toastShows(page, "Welcome, Ovrin!");
    await page.getByText("Ovrin Mehta").waitFor();
    await snapshot(page, "signed in account");

    // The handler must be in place before the click. With no listener Playwright dismisses
    // dialogs, which would answer the logout question with a no. `once` limits it to this one
    // dialog.
    page.once("dialog", (dialog) => void dialog.accept());
    await page.getByRole("button", { name: "Log out" }).click();
    await toastShows(page, "Logged out");
    await page.getByText("Log in for a faster checkout").waitFor();
  });

  appTest("signs in with Google in a window that has no hold on the app's tab", async (page) => {
    await launchAt(page);
    await openLoginSheet(page);
    // Opens the sign-in window and returns it after checking its isolation. Waiting for the `page`
    // event starts before the click, as a window that opens quickly would otherwise be missed.
    // Called twice below, so the button must still work after a cancelled attempt.
    const googlePage = async () => {
      const opened = page.context().waitForEvent("page");
      await page.getByRole("button", { name: "Continue with Google" }).click();
      const google = await opened;
      await google.getByText("Choose an account").waitFor();
      // The page cannot steer the app's tab, nor learn its address.
      expect(await google.evaluate(() => [window.opener === null, document.referrer])).toEqual([
        true,
        "",
      ]);
      return google;
    };
    // The window may already have closed by the time this runs; its `close` event would then never
    // come again and the wait would time out.
    const closes = async (google: Page) => {
      if (!google.isClosed()) await google.waitForEvent("close");
    };

    // Each return comes back through the app's callback route, which closes its window.
    const first = await googlePage();
    await first.getByRole("button", { name: "Cancel" }).click();
    await page.getByText("Google sign-in was cancelled.", { exact: false }).waitFor();
    await closes(first);

    // A fresh window, as the first one closed on cancelling.
    const second = await googlePage();
    await second.getByRole("button", { name: /^Selka Rao/ }).click();
    await toastShows(page, "Welcome, Selka!");
    await page.getByText("selka@example.in").waitFor();
    await closes(second);
  });

  appTest("opens the site's pages without a hold on the app's tab", async (page) => {
    await launchAt(page);
    await openLoginSheet(page);
    const opened = page.context().waitForEvent("page");
    await page.getByRole("link", { name: "terms of use" }).click();
    const site = await opened;
    await site.getByText("These are the terms of use", { exact: false }).waitFor();
    expect(await site.evaluate(() => [window.opener === null, document.referrer])).toEqual([
      true,
      "",
    ]);
    // Only the path is compared, so the test does not depend on the host the site is served from.
    expect(new URL(site.url()).pathname).toBe("/terms");
  });

  appTest("a rider lands in rider mode and can go back to the customer app", async (page) => {
    await launchAt(page);
    await signInWithPassword(page, "rider.ravi", "rider-demo-2024");
    // The rider account is taken here straight after signing in, with no tap in between.
    await atPath(page, "/rider");
    await page.getByText("Rider mode").waitFor();
    await snapshot(page, "rider mode");

    await page.getByRole("button", { name: "Customer app" }).click();
    await atPath(page, "/");
    await onMenuTab(page);
    // The Account tab offers the way back.
    await openTab(page, "Account");
    await page.getByRole("button", { name: "Back to rider mode" }).click();
    await atPath(page, "/rider");
  });

  appTest("a 401 from the server logs the user out", async (page) => {
    await launchAt(page);
    await signInWithPassword(page, "ovrin", "ovrin-demo-2024");
    await page.getByText("Ovrin Mehta").waitFor();

    // The session outlives a restart...
    await relaunch(page);
    await openTab(page, "Account");
    await page.getByText("Ovrin Mehta").waitFor();

    // ...until the server rejects its token.
    await control("/faults", { path: "/me", status: 401, body: { error: "Session expired" } });
    // The fault is set first, so the restart meets it when the app presents its saved session.
    await relaunch(page);
    await openTab(page, "Account");
    await page.getByText("Log in for a faster checkout").waitFor();
    // One more restart shows that the logout lasts and the old session does not come back.
    await relaunch(page);
    await openTab(page, "Account");
    await page.getByText("Log in for a faster checkout").waitFor();
  });

  appTest("the server unreachable shows the offline text", async (page) => {
    await launchAt(page);
    // Blocked only after the launch, so the app itself has loaded. Aborting makes each server call
    // fail as a network error instead of returning a status, which is the case the offline text
    // covers.
    await page.route(`${API_URL}/**`, (route) => route.abort("connectionrefused"));
    await signInWithPassword(page, "ovrin", "ovrin-demo-2024");
    await page.getByText(OFFLINE).waitFor();
    await snapshot(page, "offline sign-in");
  });
});
