/*
 * Drives the Account tab in a real page through renaming, data export, deletion and theme choice,
 * and checks that the results outlast a restart or a new login. The account tests share one
 * opening, which signs in and waits for the profile, while the theme test runs without signing in.
 * Both deletion routes, by password and by phone code, end in the same closing step, which leaves
 * the tab in its guest form. What the server holds is tested from outside, by restarting the app
 * or by logging in again with the old credentials.
 */
import type { Page } from "playwright-core";

import {
  appTest,
  launchAt,
  openTab,
  OVRIN,
  relaunch,
  signInWithPassword,
  snapshot,
  toastShows,
} from "./harness";
import type { ShareContent, SharedTexts } from "../services/shareContent";

const DELETED = "Your account has been deleted";
const GUEST = "Log in for a faster checkout";

/** Signed in as Ovrin, on the Account tab. */
async function ovrinOnAccount(page: Page) {
  await launchAt(page);
  await signInWithPassword(page, OVRIN.loginId, OVRIN.password);
  // The toast marks the login as finished; switching tabs before it could show the Account tab
  // still in its guest form.
  await toastShows(page, "Welcome, Ovrin!");
  await openTab(page, "Account");
  await page.getByText(OVRIN.name).waitFor();
}

/** A restart of the app, back on the Account tab. */
async function restartOnAccount(page: Page) {
  await relaunch(page);
  await openTab(page, "Account");
}

/** The deletion's last step, closed: the tab is in its guest form. */
async function closeDeleted(page: Page) {
  await page.getByText(DELETED).waitFor();
  await page.getByRole("button", { name: "Done" }).click();
  // The guest text is looked for only once the closing message is hidden, so the check is made on
  // the tab itself.
  await page.getByText(DELETED).waitFor({ state: "hidden" });
  await page.getByText(GUEST).waitFor();
}

/**
 * Matches a row by the start of its accessible name, the title followed by a full stop and a
 * space: "Delete account" becomes /^Delete account\. /. The title goes into the pattern unescaped,
 * so one with regex characters would need escaping first.
 */
const row = (page: Page, title: string) =>
  page.getByRole("button", { name: new RegExp(`^${title}\\. `) });

describe("the account tab", () => {
  appTest("renames the account, and the name stays after a restart", async (page) => {
    await ovrinOnAccount(page);
    await page.getByRole("button", { name: "Edit name" }).click();
    const field = page.getByLabel("Your name");
    await field.fill("  Ovrin M  ");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await toastShows(page, "Name updated");
    await page.getByText("Ovrin M", { exact: true }).waitFor();
    await snapshot(page, "account renamed");

    // The server has it: the restart's fresh user carries the new name.
    await restartOnAccount(page);
    await page.getByText("Ovrin M", { exact: true }).waitFor();
  });

  appTest("shows the data export and shares it as text", async (page) => {
    await ovrinOnAccount(page);
    await row(page, "Download my data").click();
    // The pattern stops after "as of " because what follows changes from run to run.
    await page
      .getByText(/^Everything linked to your account at Pallora Café Baner, as of /)
      .waitFor();
    // waitFor fails when a locator matches several elements, so last() settles on one of them.
    await page.getByText("+91 9876543210").last().waitFor();
    await snapshot(page, "data export sheet");

    await page.getByRole("button", { name: "Share as text (JSON)" }).click();
    // The press can return before the text is recorded, and the list may not exist yet, which the
    // empty fallback covers.
    await page.waitForFunction(() => ((globalThis as SharedTexts).__sharedTexts ?? []).length > 0);
    const shared = await page.evaluate(
      () => (globalThis as SharedTexts).__sharedTexts as ShareContent[],
    );
    // The wait above accepts any number from one up; this catches a press that shares twice.
    expect(shared).toHaveLength(1);
    const [share] = shared;
    expect(share).toMatchObject({
      title: "pallora-my-data.json",
      subject: "pallora-my-data.json",
      dialogTitle: "Save or send your data",
    });
    const record = JSON.parse(share!.message);
    // The export holds the bare ten digits, while the sheet shows them with +91.
    expect(record.profile).toMatchObject({ name: OVRIN.name, phone: "9876543210" });
    expect(record.orders).toHaveLength(2);
    // Pretty-printed, two spaces a level.
    expect(share!.message).toBe(JSON.stringify(record, null, 2));
  });

  appTest("a wrong password keeps the account; the right one deletes it", async (page) => {
    await ovrinOnAccount(page);
    await row(page, "Delete account").click();
    await page.getByText("Delete your account").waitFor();
    await snapshot(page, "deletion explained");
    await page.getByRole("button", { name: "Confirm with my password" }).click();

    // Without exact, a label that merely contains "password" would match too. The locator is
    // looked up afresh at each use, so it serves both attempts.
    const password = page.getByLabel("Password", { exact: true });
    await password.fill("not-my-password");
    await page.getByRole("button", { name: "Delete my account" }).click();
    await page.getByText("That password isn’t right.").waitFor();
    await snapshot(page, "deletion wrong password");

    // Nothing is reopened after the refusal: fill replaces the wrong password in the same field.
    await password.fill(OVRIN.password);
    await page.getByRole("button", { name: "Delete my account" }).click();
    await page
      .getByText(
        "2 past orders are kept for the cafe’s tax records, without your name, number or flat.",
      )
      .waitFor();
    await closeDeleted(page);

    // The account is gone on the server too.
    await signInWithPassword(page, OVRIN.loginId, OVRIN.password);
    // These credentials logged in at the start of this test, so the refusal comes from the
    // deletion.
    await page.getByText("Wrong user ID or password.").waitFor();
  });

  appTest("deletes the account with a code to the phone", async (page) => {
    await ovrinOnAccount(page);
    await row(page, "Delete account").click();
    await page.getByRole("button", { name: "Send a code to +91 9876543210" }).click();
    await page.getByText("Enter the code").waitFor();
    // The stand-in is a demonstration server: it hands the code back and the app fills it in.
    await page.getByText("Demo · code filled in for you").waitFor();
    // The seconds count down, so the pattern takes any number.
    await page.getByText(/^Resend in \d+s$/).waitFor();
    await snapshot(page, "deletion code step");
    await page.getByRole("button", { name: "Delete my account" }).click();
    await closeDeleted(page);
    // Logged out for good: the restart finds no session.
    await restartOnAccount(page);
    await page.getByText(GUEST).waitFor();
  });

  appTest("a colour theme picked from the cards stays after a restart", async (page) => {
    await launchAt(page);
    await openTab(page, "Account");
    const berry = page.getByRole("radio", { name: /^Berry Shake\. / });
    await berry.click();
    // The version may be any digits and dots, as in "v1.2.0"; the theme's name must stand right
    // after it.
    await page.getByText(/^Pallora Café v[\d.]+ · Berry Shake · /).waitFor();
    await snapshot(page, "berry theme");

    await restartOnAccount(page);
    await page.getByText(/^Pallora Café v[\d.]+ · Berry Shake · /).waitFor();
  });
});
