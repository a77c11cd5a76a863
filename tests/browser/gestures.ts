import type { Page } from "@playwright/test";

/** Swipes from the screen's start edge (the left one, the right one in right-to-left layouts). */
export async function swipeFromStartEdge(page: Page, rightToLeft = false): Promise<void> {
  const width = page.viewportSize()?.width ?? 412;
  const x = (offset: number) => (rightToLeft ? width - offset : offset);
  await page.mouse.move(x(6), 500);
  await page.mouse.down();
  for (let offset = 20; offset <= 220; offset += 25) await page.mouse.move(x(offset), 505);
  await page.mouse.up();
}

/** A one-finger drag down by `distance` from `start`, as a touch screen sends it. */
export async function pullDown(
  page: Page,
  start: { x: number; y: number },
  distance: number,
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [start] });
  for (let step = 1; step <= 12; step += 1) {
    const point = { x: start.x, y: start.y + (distance * step) / 12 };
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A one-finger drag from `start` to `end` in twelve steps, as a touch screen sends it. */
export async function touchDrag(
  page: Page,
  start: { x: number; y: number },
  end: { x: number; y: number },
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [start] });
  for (let step = 1; step <= 12; step += 1) {
    const point = {
      x: start.x + ((end.x - start.x) * step) / 12,
      y: start.y + ((end.y - start.y) * step) / 12,
    };
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}
