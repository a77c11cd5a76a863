/*
 * Draws the first screen once, as the build does, and checks the parsed markup: the home
 * dashboard, its single card, its locale and the absence of a dialog.
 */
import { describe, expect, it } from "vitest";
import { firstScreen } from "./first_screen_markup";

describe("the first screen the build draws", () => {
  const { markup, locale } = firstScreen();
  const page = new DOMParser().parseFromString(`<div id="app">${markup}</div>`, "text/html");

  it("is the home dashboard with its picture and its one tap area", () => {
    const dashboard = page.querySelector('section[aria-label="Dashboard page"]');
    expect(dashboard?.getAttribute("style")).toContain("downloaded_assets/file_1710304668737.jpg");
    const cards = page.querySelectorAll("button.dashboard-card-surface");
    // Comparing the whole list checks the number of cards as well as the name, which is in the
    // markup although its colour is transparent.
    expect([...cards].map((card) => card.textContent)).toEqual(["Dashboard button"]);
  });

  it("places the cards in shares of the grid's box, so it fits any phone", () => {
    const tile = page.querySelector<HTMLElement>(".staggered-grid-tile");
    // Percentages need no measured screen size, which the build does not have.
    expect(tile?.getAttribute("style")).toMatch(/width:100%;height:100%/);
  });

  it("is drawn in English, the locale of every device whose language runs left to right", () => {
    expect(locale).toBe("en-US");
  });

  it("draws no dialog: for a first start the licence opens over it later", () => {
    expect(page.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
