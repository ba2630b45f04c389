/*
 * Drives the Menu tab on a phone-sized page: sections and search, the outlet row's layout, the
 * chip strip, the veg filter and the cart bar. Each test gets a fresh phone and a reset server
 * from appTest, then goes through launchAt and onMenuTab before it touches the menu. Elements are
 * found by their accessible names, so a changed label breaks these tests as surely as changed
 * behaviour.
 */
import type { Page } from "playwright-core";

import { appTest, atPath, BANER, launchAt, onMenuTab, relaunch, snapshot } from "./harness";

/**
 * The name must start with the dish and go on with its price, so "Add Espresso" does not match for
 * Espresso. The dish goes into the pattern as it stands, so pass names without regex characters.
 */
const row = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}, ₹`) });
const cartBar = (page: Page) => page.getByRole("button", { name: /\. View cart$/ });

/** On the Menu tab, one Adrak Chai (a dish without options) put into the cart with ADD. */
async function addAdrakChai(page: Page) {
  await launchAt(page, BANER);
  await onMenuTab(page);
  await page.getByLabel("Search the menu").fill("adrak");
  await page.getByRole("button", { name: "Add Adrak Chai" }).click();
  // Callers read or press the bar straight away, so the helper returns only once it shows.
  await cartBar(page).waitFor();
}

describe("the Menu tab", () => {
  appTest("shows the outlet's menu by section, and searches it", async (page) => {
    await launchAt(page, BANER);
    await onMenuTab(page);
    await row(page, "Espresso").waitFor();
    await page.getByRole("tab", { name: /^Coffee, \d+ items$/ }).waitFor();
    await snapshot(page, "menu tab");

    const search = page.getByLabel("Search the menu");
    await search.fill("chai");
    // The section's name matches too: all of Chai & Tea.
    await page.getByText("4 results for “chai”").waitFor();
    await row(page, "Adrak Chai").waitFor();
    await row(page, "Espresso").waitFor({ state: "hidden" });
    await snapshot(page, "menu search");

    // Two spaces between the words must still find the one dish.
    await search.fill("chai  masala");
    await page.getByText("1 result for “chai  masala”").waitFor();

    await search.fill("zzz");
    await page.getByText("No matches for “zzz”").waitFor();
    await page.getByRole("button", { name: "Clear search" }).last().click();
    await row(page, "Espresso").waitFor();
  });

  appTest(
    "on a narrow phone the outlet row cuts its caption before the outlet's name",
    async (page) => {
      // Resized before the app opens, so its first layout is already made for 360 pixels instead
      // of the harness's 412.
      await page.setViewportSize({ width: 360, height: 760 });
      const outlet = "Pallora Café Koregaon Park";
      await launchAt(page, outlet);
      await onMenuTab(page);
      // scrollWidth is the room the text wants and clientWidth the room it has: 130 in a box of 90
      // counts as cut.
      const fit = (text: string) =>
        page
          .getByRole("button", { name: /^Ordering from .*\. Change outlet$/ })
          .getByText(text, { exact: true })
          .evaluate((el) => ({ width: el.clientWidth, cut: el.scrollWidth > el.clientWidth }));
      const caption = await fit("Ordering from");
      const name = await fit(outlet);
      expect(caption.cut).toBe(true);
      // The name is cut only once nothing of the caption is left.
      expect(name.cut ? caption.width : 0).toBe(0);
    },
  );

  appTest("a chip jumps to its section and the pinned strip follows the list", async (page) => {
    await launchAt(page, BANER);
    await onMenuTab(page);
    await page
      .getByRole("tab", { name: /^Desserts, / })
      .first()
      .click();
    const heading = page.getByRole("heading", { name: /Desserts/ });
    // The jump animates: wait for the header to come to rest under the pinned strip.
    await page.waitForFunction((name) => {
      const el = [...document.querySelectorAll('[role="heading"]')].find((h) =>
        h.textContent?.includes(name),
      );
      // A heading that is not in the page gives -1, which fails the lower bound, so the polling
      // goes on.
      const y = el?.getBoundingClientRect().top ?? -1;
      return y > 40 && y < 200;
    }, "Desserts");
    expect((await heading.boundingBox())!.y).toBeLessThan(200);
    // The chip may be in the page more than once: the click above takes the first match, this wait
    // the last selected one.
    await page
      .getByRole("tab", { name: /^Desserts, /, selected: true })
      .last()
      .waitFor();
    await snapshot(page, "menu after a chip jump");

    // Nothing at rest carries a transform that moves nothing (a scroll view's forced layer, a
    // pressable's scale of 1): each would be a node of its own in the browser's paint tree,
    // and a layer for every scroller sorted on every frame of a scroll.
    await page.waitForTimeout(1000);
    const still = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("body *")]
        .filter((el) => {
          // A scale of 1 computes to an identity matrix, not to "none", and so is listed; a shift
          // of 10 pixels is not. The label or class is returned so that a failure names the
          // element.
          const { transform } = getComputedStyle(el);
          return transform !== "none" && new DOMMatrix(transform).isIdentity;
        })
        .map((el) => el.getAttribute("aria-label") ?? el.className),
    );
    expect(still).toEqual([]);
  });

  /** The breakfast section's own count: another section may show the same words. */
  const breakfastVegCount = (page: Page) =>
    page
      .locator("div")
      .filter({ has: page.getByRole("heading", { name: /All-day Breakfast/ }) })
      .filter({ hasText: "3 items · veg" })
      .last()
      .getByText("3 items · veg");

  appTest("the veg switch hides the other dishes, and is remembered", async (page) => {
    await launchAt(page, BANER);
    await onMenuTab(page);
    await page.getByLabel("Search the menu").fill("omelette");
    // Seen before the switch is pressed, so the "No matches" that follows is the filter's doing
    // and not a missing dish.
    await row(page, "Masala Omelette").waitFor();
    await page.getByRole("switch", { name: "Veg only" }).click();
    await page.getByText("No matches for “omelette”").waitFor();
    expect(await page.getByRole("switch", { name: "Veg only" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    await page.getByRole("button", { name: "Clear search" }).last().click();
    await page.getByRole("tab", { name: /^All-day Breakfast, 3 items$/ }).waitFor();
    // Of nested divs that hold both the heading and the count, the innermost comes last in the
    // document, which is why the locator takes the last.
    await breakfastVegCount(page).waitFor();

    // A reload keeps the phone's storage, where another phone would start empty. The outlet must
    // be remembered too, as nothing picks it again here.
    await relaunch(page);
    await onMenuTab(page);
    await page.getByRole("switch", { name: "Veg only", checked: true }).waitFor();
    await breakfastVegCount(page).waitFor();
  });

  appTest("adds a plain dish, steps it up and down, and opens the cart", async (page) => {
    await addAdrakChai(page);
    // The whole label is checked, such as "1 item, ₹40. View cart", with the singular for one
    // portion.
    expect(await cartBar(page).getAttribute("aria-label")).toMatch(/^1 item, ₹\d+. View cart$/);

    await page.getByRole("button", { name: "Add one more" }).click();
    // Waiting for the new count makes sure the first press has landed before the next one.
    await page.getByRole("button", { name: /^2 items, ₹/ }).waitFor();
    await snapshot(page, "menu with cart bar");

    await page.getByRole("button", { name: "Remove one" }).click();
    await page.getByRole("button", { name: /^1 item, ₹/ }).waitFor();

    await cartBar(page).click();
    await atPath(page, "/cart");
  });

  appTest("the last portion taken off brings ADD back and the bar goes", async (page) => {
    // Starts from exactly one portion, so a single "Remove one" brings the count to zero.
    await addAdrakChai(page);
    await page.getByRole("button", { name: "Remove one" }).click();
    await page.getByRole("button", { name: "Add Adrak Chai" }).waitFor();
    await cartBar(page).waitFor({ state: "hidden" });
  });
});
