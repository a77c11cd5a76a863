/*
 * Checks the about screen in a real browser: its texts and controls, its layout on tall and short
 * viewports, and the addresses it opens outside the app. Every test begins on that screen with the
 * recording of outside openings already running. The layout tests measure the scrolling area and
 * its thumb through scrollAreaAround, which finds both by starting from an element inside.
 */
import type { Locator } from "@playwright/test";
import { expect, openedOutside, recordOutsideOpening, test } from "./fixtures";
import { openAboutScreen } from "./journeys";

/** The scrolling area around `element` and the thumb drawn beside it, as the user sees them. */
function scrollAreaAround(element: Locator) {
  // The callback runs in the browser, where the computed styles are, and can hand back only plain
  // data, so everything is reduced to numbers and booleans there.
  return element.evaluate((start) => {
    let area: Element | null = start;
    // Climbs from the element itself to the nearest ancestor whose overflow-y is "auto".
    while (area !== null && getComputedStyle(area).overflowY !== "auto") area = area.parentElement;
    if (area === null) throw new Error("The element is not inside a scrolling area");
    // The thumb is expected as the element right after the scrolling area; with no such element,
    // thumbShown is false.
    const thumb = area.nextElementSibling;
    const thumbBox = thumb?.getBoundingClientRect();
    return {
      scrolls: area.scrollHeight > area.clientHeight,
      bottom: area.getBoundingClientRect().bottom,
      thumbShown:
        thumb !== null &&
        thumbBox !== undefined &&
        thumbBox.height > 0 &&
        getComputedStyle(thumb).display !== "none",
    };
  });
}

// Every test starts on the about screen, recording what the app opens outside.
test.beforeEach(async ({ page }) => {
  // The recording is set up before the app is opened, so no opening can come ahead of it.
  await recordOutsideOpening(page);
  await openAboutScreen(page);
});

test("the about screen shows the app, its developer and the three controls", async ({ page }) => {
  const about = page.getByLabel("About page");
  await expect(about.getByText("VERSION 2.79.2 / 9.0.0")).toBeVisible();
  await expect(about.getByRole("heading", { name: "Starlight Harvest Guide" })).toBeVisible();
  await expect(about.getByText("Moonpine Studio")).toBeVisible();
  await expect(about.getByText("Thank you")).toBeVisible();
  for (const control of ["DEVELOPER'S PAGE (AD)", "Terms & Conditions", "Contact Developer"]) {
    await expect(about.getByRole("button", { name: control })).toBeVisible();
  }
});

test("on a tall screen the legal links sit at the bottom, and nothing scrolls", async ({
  page,
}) => {
  const contact = page.getByRole("button", { name: "Contact Developer" });
  // Measures from the contact button's lower edge to that of the scrolling area. A button without
  // a box counts as 0, which gives the area's own bottom and keeps the poll going. The comparison
  // with 0 digits accepts a difference below 0.5 px.
  const spaceBelowContact = async () => {
    const [area, box] = await Promise.all([scrollAreaAround(contact), contact.boundingBox()]);
    return area.bottom - ((box?.y ?? 0) + (box?.height ?? 0));
  };
  // Below the contact link only its own gaps remain, 10 and 10 (polled past the page's entrance).
  await expect.poll(spaceBelowContact).toBeCloseTo(20, 0);
  const area = await scrollAreaAround(contact);
  expect(area.scrolls).toBe(false);
  expect(area.thumbShown).toBe(false);
});

test.describe("on a short screen", () => {
  // At 360 px in height the content no longer fits, which is what makes the area scroll.
  test.use({ viewport: { width: 412, height: 360 } });

  test("the page scrolls to the legal links, with the scrollbar thumb in view", async ({
    page,
  }) => {
    const contact = page.getByRole("button", { name: "Contact Developer" });
    const area = await scrollAreaAround(contact);
    expect(area.scrolls).toBe(true);
    expect(area.thumbShown).toBe(true);
    // Being out of view first proves that the scrolling below is what reveals the button.
    await expect(contact).not.toBeInViewport();
    await contact.scrollIntoViewIfNeeded();
    await expect(contact).toBeInViewport();
  });
});

test("the developer's page and the contact address open outside the app", async ({ page }) => {
  // The recorded list is compared in order, so these clicks must stay in the order of the expected
  // addresses.
  await page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
  await page.getByRole("button", { name: "Contact Developer" }).click();
  await expect
    .poll(() => openedOutside(page))
    .toEqual(["https://moonpine.example.com", "mailto:support@moonpine.example.com"]);
  await expect(page.getByLabel("About page")).toBeVisible();
});
