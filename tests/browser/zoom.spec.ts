import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";

// A phone 412 units wide at 200 % zoom: the page lays out in 206 by 458 units.
test.use({ viewport: { width: 206, height: 458 } });

/**
 * Expects `element` to lie wholly inside the viewport, where a tap reaches it. Its box is asked
 * for until it has one: the drawn licence may give way to the app's own between two readings.
 */
async function expectWhollyOnScreen(element: Locator): Promise<void> {
  await expect(element).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      const box = await element.boundingBox();
      return box && { fromLeft: box.x >= 0, toRight: box.x + box.width <= 206 };
    })
    .toEqual({ fromLeft: true, toRight: true });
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
  await expect
    .poll(async () => {
      const [acceptBox, declineBox] = [await accept.boundingBox(), await decline.boundingBox()];
      return acceptBox !== null && declineBox !== null && acceptBox.y > declineBox.y;
    })
    .toBe(true);

  // A real tap at the button's centre (no forcing): nothing covers it.
  await accept.click({ trial: true });
  await accept.click();
  const notice = page.getByRole("alertdialog", { name: /GDPR/ });
  await expectWhollyOnScreen(notice.getByRole("button", { name: "OK" }));
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
});
