import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { startServer } from "../../scripts/serve.mjs";
import { buildDashboardFixture } from "../fixtures/dashboard_app/build_fixture.mjs";
import { expect, test } from "./fixtures";

// This build's dashboards have no app bar: a test-only build shows the main dashboard with one.
test.describe.configure({ mode: "default" });

let site: { server: Server; folder: string; url: string };

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const folder = mkdtempSync(join(tmpdir(), "dashboard-fixture-"));
  await buildDashboardFixture(folder);
  const server: Server = await startServer({ root: folder, port: 0 });
  site = {
    server,
    folder,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/?dashboard=app-bar`,
  };
});

test.afterAll(() => {
  site.server.close();
  rmSync(site.folder, { recursive: true, force: true });
});

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
    localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
  });
  await page.goto(site.url);
  await expect(title(page)).toBeVisible();
});

const title = (page: Page) => page.getByRole("heading", { name: "Starlight Harvest Guide" });

/** Scrolls the dashboard's scroll view (the one around the title) to `offset`. */
async function scrollTo(page: Page, offset: number): Promise<void> {
  await title(page).evaluate((element, to) => {
    let view = element.parentElement;
    while (view !== null && getComputedStyle(view).overflowY !== "scroll")
      view = view.parentElement;
    if (view === null) throw new Error("The title is not inside a scroll view");
    view.scrollTop = to;
  }, offset);
}

/** How opaque the title is drawn: the product of its own and its containers' opacities. */
function titleOpacity(page: Page): Promise<number> {
  return title(page).evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

test("the toolbar fades as the cards scroll up: half at 28, transparent from 56", async ({
  page,
}) => {
  expect(await titleOpacity(page)).toBe(1);
  for (const [offset, opacity] of [
    [28, 0.5],
    [56, 0],
    [200, 0],
    [0, 1],
  ] as const) {
    await scrollTo(page, offset);
    await expect.poll(() => titleOpacity(page)).toBeCloseTo(opacity, 3);
  }
});

test("the header scrolls away with the cards and comes back only at the top", async ({ page }) => {
  const firstCard = page.getByRole("button", { name: "Link Card" }).first();
  expect((await firstCard.boundingBox())?.y).toBeCloseTo(56, 0);

  await scrollTo(page, 300);
  await expect.poll(async () => (await title(page).boundingBox())?.y ?? 0).toBeLessThan(0);
  await scrollTo(page, 40);
  await expect.poll(async () => (await firstCard.boundingBox())?.y).toBeCloseTo(16, 0);
});

test("opening and closing the search bar keeps the header's height", async ({ page }) => {
  const firstCard = page.getByRole("button", { name: "Link Card" }).first();
  const top = async () => (await firstCard.boundingBox())?.y;
  expect(await top()).toBeCloseTo(56, 0);

  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByRole("searchbox")).toBeFocused();
  expect(await top()).toBeCloseTo(56, 0);
  await page.waitForTimeout(450);
  expect(await top()).toBeCloseTo(56, 0);

  await page.keyboard.press("Escape");
  await page.waitForTimeout(450);
  expect(await top()).toBeCloseTo(56, 0);
});

test('a dashboard search shows "No matches found" for this build\'s untagged activities', async ({
  page,
}) => {
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox").fill("tips");

  await expect(page.getByText("No matches found")).toBeVisible();
  await expect(page.getByRole("button", { name: "Introduction" })).toBeHidden();

  // Back closes the bar, clears the query and brings the cards back.
  await page.goBack();
  await expect(page.getByText("No matches found")).toBeHidden();
  await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
  await expect(page.getByRole("searchbox")).toBeHidden();
});

test("the about action is always on the dashboard's app bar and opens the about screen", async ({
  page,
}) => {
  await page.getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
});
