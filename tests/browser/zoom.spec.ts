import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";

// A phone 412 units wide at 200 % zoom: the page lays out in 206 by 458 units.
test.use({ viewport: { width: 206, height: 458 } });

/** Expects `element` to lie wholly inside the viewport, where a tap reaches it. */
async function expectWhollyOnScreen(element: Locator): Promise<void> {
  await expect(element).toBeInViewport({ ratio: 1 });
  const box = await element.boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(206);
}

test("at 200 % zoom the licence dialog fits the screen and its buttons work", async ({ page }) => {
  await page.goto("./");
  const licence = page.getByRole("alertdialog", { name: "Privacy Policy" });
  await expect(licence).toBeVisible();
  await expectWhollyOnScreen(licence);
  const decline = licence.getByRole("button", { name: "DECLINE" });
  const accept = licence.getByRole("button", { name: "ACCEPT" });
  await expectWhollyOnScreen(decline);
  await expectWhollyOnScreen(accept);
  // Too narrow to stand side by side, the buttons stand one under the other.
  expect((await accept.boundingBox())?.y).toBeGreaterThan((await decline.boundingBox())?.y ?? 0);

  // A real tap at the button's centre (no forcing): nothing covers it.
  await accept.click({ trial: true });
  await accept.click();
  const notice = page.getByRole("alertdialog", { name: /GDPR/ });
  await expectWhollyOnScreen(notice.getByRole("button", { name: "OK" }));
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
});
