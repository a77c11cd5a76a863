import type { Locator, Page } from "@playwright/test";
import { settle } from "./animations";
import { asReturningUser, expect, test } from "./fixtures";

/**
 * Whether the focused element shows that it has the keyboard's focus: it matches
 * `:focus-visible` and draws a ring (its outline, or the ring a card lays over its picture).
 */
function showsFocusRing(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    if (!node.matches(":focus-visible")) return false;
    const own = getComputedStyle(node);
    const overlay = getComputedStyle(node, "::after");
    return (
      (own.outlineStyle !== "none" && Number.parseFloat(own.outlineWidth) > 0) ||
      overlay.boxShadow !== "none"
    );
  });
}

/** Expects `target` to have the focus, with its ring showing. */
async function expectFocusOn(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  expect(await showsFocusRing(target)).toBe(true);
}

/**
 * Presses Tab (Shift+Tab going back) until `target` has the focus, at most `stops` times;
 * every control passed on the way shows its ring.
 */
async function tabTo(
  page: Page,
  target: Locator,
  options: { back?: boolean; stops?: number } = {},
) {
  for (let stop = 0; stop < (options.stops ?? 12); stop += 1) {
    await page.keyboard.press(options.back ? "Shift+Tab" : "Tab");
    if (
      await target.evaluate(
        (node) => node === node.ownerDocument.activeElement && node.ownerDocument.hasFocus(),
      )
    ) {
      await expectFocusOn(target);
      return;
    }
    const focused = page.locator(":focus");
    if ((await focused.count()) === 1) expect(await showsFocusRing(focused)).toBe(true);
  }
  throw new Error(`Tab never reached ${target}`);
}

const topScreen = (page: Page, label: string) => page.getByRole("region", { name: label }).last();

test("a keyboard alone accepts the first-run dialogs and walks the app there and back", async ({
  page,
}) => {
  await page.goto("./");

  // The licence takes the focus itself, so its title is read first; Escape leaves it open.
  const licence = page.getByRole("alertdialog", { name: "Privacy Policy" });
  await expect(licence).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(licence).toBeFocused();
  await tabTo(page, licence.getByRole("button", { name: "ACCEPT" }));
  await page.keyboard.press("Enter");

  const notice = page.getByRole("alertdialog", { name: /GDPR/ });
  await expect(notice).toBeFocused();
  await tabTo(page, notice.getByRole("button", { name: "OK" }));
  await page.keyboard.press("Enter");
  await expect(notice).toHaveCount(0);

  // Back on the home screen, whose only control is the card to the main dashboard.
  const homeCard = page.getByRole("button", { name: "Dashboard button" });
  await tabTo(page, homeCard);
  await page.keyboard.press("Enter");

  // The main dashboard has no heading: its region takes the focus, and the first Tab reaches
  // the menu button, which shows itself.
  const main = topScreen(page, "Dashboard page");
  await expect(main.getByRole("button", { name: "Introduction" })).toBeVisible();
  await expect(main).toBeFocused();
  await expect(page).toHaveTitle("Starlight Harvest Guide");
  const menu = main.getByRole("button", { name: "Open navigation menu" });
  await expect(menu).not.toBeInViewport();
  await page.keyboard.press("Tab");
  await expectFocusOn(menu);
  await expect(menu).toBeInViewport();
  await page.keyboard.press("Enter");

  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  await expect(drawer).toBeFocused();
  await settle(page);
  await tabTo(page, drawer.getByRole("button", { name: "Introduction" }));
  await page.keyboard.press("Enter");

  const introduction = topScreen(page, "Web view page");
  await expectFocusOn(introduction.getByRole("heading", { name: "Introduction" }));
  await expect(page).toHaveTitle("Introduction");
  const frame = page.getByTitle("Introduction").contentFrame();
  await expect(frame.getByRole("heading", { level: 1 })).toBeVisible();
  await tabTo(page, frame.getByRole("link", { name: "the Features page" }));
  await page.keyboard.press("Enter");

  const features = topScreen(page, "Web view page");
  const featuresHeading = features.getByRole("heading", { name: "Features" });
  await expectFocusOn(featuresHeading);
  const about = features.getByRole("button", { name: "About" });
  await tabTo(page, about);
  await page.keyboard.press("Enter");

  const aboutScreen = topScreen(page, "About page");
  await expectFocusOn(aboutScreen.getByRole("heading", { name: "About" }));
  await expect(page).toHaveTitle("About");
  await tabTo(page, aboutScreen.getByRole("button", { name: "Back" }), { back: true });
  await page.keyboard.press("Enter");

  // Each screen shown again gets back the control that left it.
  await expectFocusOn(about);
  await expect(page).toHaveTitle("Features");
  await tabTo(page, features.getByRole("button", { name: "Back" }), { back: true });
  await page.keyboard.press("Enter");
  await expect(introduction.getByRole("heading", { name: "Introduction" })).toBeVisible();
  await tabTo(page, introduction.getByRole("button", { name: "Back" }), { back: true });
  await page.keyboard.press("Enter");

  // The drawer entry that left the dashboard has gone with the drawer: its region has the focus.
  await expect(main).toBeFocused();
  await page.goBack();
  await expectFocusOn(homeCard);
  await expect(page).toHaveTitle("Starlight Harvest Guide");
});

test.describe("a screen focused by the app shows no ring until a key was pressed", () => {
  const INTRODUCTION_ROUTE = "/custompage_1723623501_49cd9e3d3b";

  test("opened by its address, then by a tap, then by the keyboard", async ({ page }) => {
    await asReturningUser(page);
    await page.goto(`./#${INTRODUCTION_ROUTE}`);
    const introduction = topScreen(page, "Web view page").getByRole("heading", {
      name: "Introduction",
    });
    await expect(introduction).toBeFocused();
    expect(await showsFocusRing(introduction)).toBe(false);

    // A tap on the screen's About action: the about screen's title takes the focus unringed.
    await settle(page);
    await page.getByRole("button", { name: "About" }).tap();
    const about = topScreen(page, "About page").getByRole("heading", { name: "About" });
    await expect(about).toBeFocused();
    expect(await showsFocusRing(about)).toBe(false);

    // From the keyboard, the screen shown again rings the control that left it.
    await tabTo(page, topScreen(page, "About page").getByRole("button", { name: "Back" }), {
      back: true,
    });
    await page.keyboard.press("Enter");
    await expectFocusOn(topScreen(page, "Web view page").getByRole("button", { name: "About" }));
  });
});

test("Tab reaches every dashboard card in order in every round, forwards and backwards", async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto("./");
  await page.getByRole("button", { name: "Dashboard button" }).click();
  const main = topScreen(page, "Dashboard page");
  await expect(main.getByRole("button", { name: "Introduction" })).toBeVisible();
  await settle(page);
  const cards = Array.from({ length: 12 }, (_, index) => index);

  for (const { key, round } of [
    { key: "Tab", round: cards },
    { key: "Shift+Tab", round: cards.toReversed() },
  ]) {
    // The tiles Tab stops on, by their place in the grid, over three rounds through the screen;
    // each direction starts past the grid (the forward rounds end on the last card).
    if (key === "Shift+Tab") await page.keyboard.press("Tab");
    const stops: number[] = [];
    for (let press = 0; press < 200 && stops.length < 3 * round.length; press += 1) {
      await page.keyboard.press(key);
      const tile = await page.evaluate(() => {
        const tile = document.activeElement?.closest<HTMLElement>("[data-tile]");
        return tile === null || tile === undefined ? undefined : Number(tile.dataset.tile);
      });
      if (tile !== undefined && tile !== stops.at(-1)) stops.push(tile);
    }
    expect(stops, key).toEqual([...round, ...round, ...round]);
  }
});
