/*
 * Checks the static markup the build draws for the initial route, and the data blocks that hold
 * the screens its cards open. Both groups draw once, parse the result into a detached document and
 * query that, so the tests only read shared state. The blocks are worked out from the first
 * screen's own markup, which is why it is handed to nextScreenBlocks as well as placed in the
 * page.
 */
import { describe, expect, it } from "vitest";
import { firstScreen, nextScreenBlocks } from "./first_screen_markup";

describe("the first screen the build draws", () => {
  // Drawn while the tests are being collected, so an error in drawing fails the whole file rather
  // than one test.
  const { markup, locale } = firstScreen();
  const page = new DOMParser().parseFromString(`<div id="app">${markup}</div>`, "text/html");

  it("is the home dashboard with its picture and its one tap area", () => {
    const dashboard = page.querySelector('section[aria-label="Dashboard page"]');
    expect(dashboard?.getAttribute("style")).toContain("downloaded_assets/file_1710304668737.jpg");
    const cards = page.querySelectorAll("button.dashboard-card-surface");
    expect([...cards].map((card) => card.textContent)).toEqual(["Dashboard button"]);
  });

  it("places the cards in shares of the grid's box, so it fits any phone", () => {
    const tile = page.querySelector<HTMLElement>(".staggered-grid-tile");
    expect(tile?.getAttribute("style")).toMatch(/width:100%;height:100%/);
  });

  it("is drawn in English, the locale of every device whose language runs left to right", () => {
    expect(locale).toBe("en-US");
  });

  it("draws no dialog: for a first start the licence opens over it later", () => {
    expect(page.querySelector('[role="alertdialog"]')).toBeNull();
  });
});

describe("the screens the first screen's cards open, drawn by the build", () => {
  const { markup } = firstScreen();
  const page = new DOMParser().parseFromString(
    `<div id="app">${markup}</div>${nextScreenBlocks(markup)}`,
    "text/html",
  );
  const blocks = [...page.querySelectorAll<HTMLScriptElement>("script[data-drawn-screen]")];

  it("are the main dashboard that the home card opens, in a data block named by its route", () => {
    const route = page
      .querySelector("button.dashboard-card-surface")
      ?.getAttribute("data-opens-route");
    // Comparing with a list of one route also shows that no block is drawn twice and none for a
    // route the home card does not open.
    expect(blocks.map((block) => block.dataset.drawnScreen)).toEqual([route]);
  });

  it("show the main dashboard's cards in the first screen's theme, read out by nobody", () => {
    // A script's content is plain text to the parser, so the drawn screen has no elements in the
    // page until its text is parsed by itself.
    const drawn = new DOMParser().parseFromString(blocks[0]?.text ?? "", "text/html");
    const standIn = drawn.getElementById("drawn-next-screen");
    expect(standIn?.getAttribute("aria-hidden")).toBe("true");
    // The marker stands where the shell's own theme variables would be, since they equal the first
    // screen's.
    expect(standIn?.querySelector(".app-shell")?.hasAttribute("data-theme-of-screen")).toBe(true);
    const titles = [...drawn.querySelectorAll(".dashboard-card-title")].map(
      (title) => title.textContent,
    );
    expect(titles).toContain("Introduction");
  });

  it("have ids of their own, as they stand beside the live first screen for a moment", () => {
    const drawn = new DOMParser().parseFromString(blocks[0]?.text ?? "", "text/html");
    const ids = [...drawn.querySelectorAll("[id]")].map((element) => element.id);
    expect(ids.length).toBeGreaterThan(1);
    expect(ids.every((id) => id.startsWith("drawn-next-screen"))).toBe(true);
  });

  it("leave out the content pages the drawn main dashboard's cards open", () => {
    const drawn = new DOMParser().parseFromString(blocks[0]?.text ?? "", "text/html");
    const opened = [...drawn.querySelectorAll("[data-opens-route]")].map((card) =>
      card.getAttribute("data-opens-route"),
    );
    // Without a card that opens something, the empty list expected below would prove nothing.
    expect(opened.length).toBeGreaterThan(0);
    const drawnRoutes = blocks.map((block) => block.dataset.drawnScreen);
    expect(opened.filter((route) => drawnRoutes.includes(route ?? ""))).toEqual([]);
  });
});
