import type { Page } from "playwright-core";

import { API_URL, appTest, launchAt, signInWithPassword, snapshot, toastShows } from "./harness";

type CartOnPhone = { itemId: string; variantId: string | null; addonIds: string[]; qty: number };

async function cartLines(page: Page): Promise<CartOnPhone[]> {
  const stored = await page.evaluate(() => localStorage.getItem("zennavo.cart"));
  const lines = (JSON.parse(stored ?? "{}") as { state?: { lines?: CartOnPhone[] } }).state?.lines;
  return (lines ?? []).map(({ itemId, variantId, addonIds, qty }) => ({
    itemId,
    variantId,
    addonIds,
    qty,
  }));
}

async function savedAddressOf(loginId: string, password: string): Promise<unknown> {
  const signIn = await fetch(`${API_URL}/auth/password`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-store": "pallora" },
    body: JSON.stringify({ loginId, password }),
  });
  const { token } = (await signIn.json()) as { token: string };
  const me = await fetch(`${API_URL}/me`, {
    headers: { authorization: `Bearer ${token}`, "x-store": "pallora" },
  });
  return ((await me.json()) as { defaultAddress?: unknown }).defaultAddress;
}

/** First launch at the outlet, then ADD on the Margherita: its customise sheet, open. */
async function openMargheritaSheet(page: Page) {
  await launchAt(page);
  await page.getByLabel("Search the menu").fill("margherita");
  // The dish's own row in the list: its ADD, not another place's. The row's button lies under
  // the row's content, so the ADD is beside it, in the row.
  await page
    .getByRole("button", { name: /^Margherita, ₹/ })
    .locator("xpath=..")
    .getByRole("button", { name: "Add Margherita" })
    .click();
  const sheet = page.getByTestId("sheet");
  await sheet.getByRole("heading", { name: "Margherita" }).waitFor();
  return sheet;
}

appTest("customises a sized pizza, repeats it, and saves a tower address", async (page) => {
  const sheet = await openMargheritaSheet(page);
  await sheet.getByRole("radio", { name: /^10 inch Medium/, checked: true }).waitFor();
  await sheet.getByRole("radio", { name: /^12 inch Large/ }).click();
  // Only the 12 inch cheese is offered now.
  await sheet.getByRole("checkbox", { name: /^Extra cheese \(12 inch\)/ }).waitFor();
  await sheet
    .getByRole("checkbox", { name: /^Extra cheese \(8 inch\)/ })
    .waitFor({ state: "detached" });
  // The crust is required: a first press only says so.
  await sheet.getByRole("button", { name: "Add item · ₹440" }).click();
  await sheet.getByText("Choose Crust to continue").waitFor();
  await sheet.getByRole("radio", { name: /^Classic hand-tossed/ }).click();
  await sheet.getByRole("checkbox", { name: /^Extra cheese \(12 inch\)/ }).click();
  await sheet.getByRole("checkbox", { name: /^Olives/ }).click();
  await snapshot(page, "customised pizza");
  await sheet.getByRole("button", { name: "Add item · ₹550" }).click();
  await sheet.waitFor({ state: "detached" });
  const line = {
    itemId: "d-margherita",
    variantId: "v-marg-12",
    addonIds: ["a-cheese-12", "a-classic", "a-olives"],
  };
  expect(await cartLines(page)).toEqual([{ ...line, qty: 1 }]);

  // The dish is in the cart now: its plus offers the last line again.
  await page.getByRole("button", { name: "Add one more" }).first().click();
  await sheet.getByText("Repeat last customisation?").waitFor();
  await sheet
    .getByText("12 inch Large, Classic hand-tossed, Extra cheese (12 inch), Olives")
    .waitFor();
  await sheet.getByRole("button", { name: "Repeat last" }).click();
  await sheet.waitFor({ state: "detached" });
  expect(await cartLines(page)).toEqual([{ ...line, qty: 2 }]);

  await signInWithPassword(page, "ovrin", "ovrin-demo-2024");
  await toastShows(page, "Welcome, Ovrin!");
  // Signing in brought the account's saved address onto the phone.
  await page
    .getByRole("button", { name: /^Delivery address\. Tower A · 12th floor · 1204/ })
    .click();
  await sheet.getByText("Where should we deliver?").waitFor();
  await sheet.getByText("Baner Greens · we deliver to every tower").waitFor();
  await sheet.getByRole("radio", { name: "Tower Tower C" }).click();
  await sheet.getByLabel("Floor").fill("7");
  await sheet.getByLabel("Flat number").fill("c/702");
  await sheet.getByLabel("Delivery instructions").fill("  Leave at the door ");
  await snapshot(page, "tower address");
  await sheet.getByRole("button", { name: "Save address" }).click();
  await toastShows(page, "Delivery address saved");
  await sheet.waitFor({ state: "detached" });
  await page
    .getByRole("button", {
      name: "Delivery address. Tower C · 7th floor · C702 · Leave at the door",
    })
    .waitFor();
  expect(await savedAddressOf("ovrin", "ovrin-demo-2024")).toEqual({
    zoneId: "z-pl-c",
    floor: "7",
    flat: "C702",
    instructions: "Leave at the door",
  });
});

/** Holds the sheet's handle with the mouse and drags it `distance` px down, in 10 px steps a
 *  little apart (slow enough that only the distance decides); returns the letting go. */
async function holdHandleDown(page: Page, distance: number): Promise<() => Promise<void>> {
  const box = (await page.getByLabel("Drag down to close").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 10; moved <= distance; moved += 10) {
    await page.mouse.move(x, y + moved);
    await page.waitForTimeout(40);
  }
  return () => page.mouse.up();
}

const sheetTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="sheet"]')!.getBoundingClientRect().y);

appTest("the customise sheet closes when its handle is dragged far enough down", async (page) => {
  const sheet = await openMargheritaSheet(page);
  const top = await sheetTop(page);

  // The sheet follows the mouse down, and let go short of the distance it is back at rest.
  let letGo = await holdHandleDown(page, 60);
  expect(Math.round((await sheetTop(page)) - top)).toBe(60);
  await letGo();
  await page.waitForFunction(
    (rest) => document.querySelector('[data-testid="sheet"]')!.getBoundingClientRect().y === rest,
    top,
  );

  letGo = await holdHandleDown(page, 200);
  await letGo();
  await sheet.waitFor({ state: "detached" });
  expect(await cartLines(page)).toEqual([]);
});

appTest("a double tap on the customise sheet's add button adds the line once", async (page) => {
  const sheet = await openMargheritaSheet(page);
  await sheet.getByRole("radio", { name: /^Classic hand-tossed/ }).click();
  // Both taps land on the button: the second while the sheet is already sliding away.
  await sheet.getByRole("button", { name: /^Add item · ₹/ }).dblclick();
  await sheet.waitFor({ state: "detached" });
  expect(await cartLines(page)).toEqual([
    { itemId: "d-margherita", variantId: "v-marg-10", addonIds: ["a-classic"], qty: 1 },
  ]);
});
