import { afterEach, describe, expect, it, vi } from "vitest";
import {
  fetchDrawnScreenPictures,
  removeDrawnScreenOnceReplaced,
  STAND_IN_ID,
  showDrawnNextScreen,
} from "./drawn_next_screen";

/** A drawn first screen: a shell with theme variables and cards, each at its own place. */
function drawnFirstScreen(cards: { route: string; left: number }[]): HTMLElement {
  const app = document.createElement("div");
  app.id = "app";
  app.innerHTML = `<div class="theme-scope app-shell" style="--c-primary:red"><div class="nav-stack"><div class="nav-page"></div></div></div>`;
  for (const { route, left } of cards) {
    const card = document.createElement("button");
    card.setAttribute("data-opens-route", route);
    // Gives each card a fixed box 100 wide. With lefts 0 and 200, a tap at x 250 falls in the
    // second card; with one card at 0, x 150 misses.
    card.getBoundingClientRect = () => new DOMRect(left, 0, 100, 100);
    app.querySelector(".nav-page")?.append(card);
  }
  document.body.append(app);
  return app;
}

/** The data block the build writes for the screen of `route`. */
function drawnBlock(route: string, cards = ""): void {
  const block = document.createElement("script");
  block.type = "text/html";
  block.setAttribute("data-drawn-screen", route);
  block.text = `<div id="${STAND_IN_ID}"><div class="theme-scope app-shell" data-theme-of-screen>${route}${cards}</div></div>`;
  document.body.append(block);
}

const standIn = () => document.getElementById(STAND_IN_ID);

afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("the screen a tap on the drawn first screen opens", () => {
  it("is shown for the card under the tap, in the first screen's theme", () => {
    const app = drawnFirstScreen([
      { route: "/main", left: 0 },
      { route: "/other", left: 200 },
    ]);
    drawnBlock("/main");
    drawnBlock("/other");
    showDrawnNextScreen(app, 250, 50);
    expect(standIn()?.textContent).toBe("/other");
    expect(standIn()?.querySelector(".app-shell")?.getAttribute("style")).toBe("--c-primary:red");
  });

  it.each([
    ["a card whose screen the build did not draw", 50],
    ["no card", 150],
  ])("is not shown for a tap on %s", (_, x) => {
    const app = drawnFirstScreen([{ route: "/page", left: 0 }]);
    drawnBlock("/main");
    showDrawnNextScreen(app, x, 50);
    expect(standIn()).toBeNull();
  });
});

describe("the pictures of the drawn screens", () => {
  it("are asked for once each, as the build wrote their addresses in the cards' styles", () => {
    const card = (address: string) =>
      `<button style="background-image:url(&quot;${address}&quot;);padding:0px"></button>`;
    drawnBlock("/main", card("pictures/a.png") + card("pictures/b.jpg"));
    // Repeats a.png from the other block and adds an unquoted address: the result must list a.png
    // once, in order of first appearance.
    drawnBlock("/other", `${card("pictures/a.png")}<i style="background:url(c.png)"></i>`);
    const asked: string[] = [];
    fetchDrawnScreenPictures((address) => asked.push(address));
    expect(asked).toEqual(["pictures/a.png", "pictures/b.jpg", "c.png"]);
  });
});

describe("the drawn screen once the app has acted on the tap", () => {
  function shown(): HTMLElement {
    const app = drawnFirstScreen([{ route: "/main", left: 0 }]);
    drawnBlock("/main");
    showDrawnNextScreen(app, 50, 50);
    return app;
  }

  it("goes at once when the tap opened nothing", () => {
    removeDrawnScreenOnceReplaced(shown(), false);
    expect(standIn()).toBeNull();
  });

  it("stays until the app's own screen is on the stack and painted", async () => {
    // Must precede the removal call, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    const app = shown();
    removeDrawnScreenOnceReplaced(app, true);
    vi.advanceTimersByTime(500);
    expect(standIn()).not.toBeNull();
    const page = document.createElement("div");
    page.className = "nav-page";
    app.querySelector(".nav-stack")?.append(page);
    // Only 600 ms have passed by now, short of the 1000 ms bound, so the new page caused the
    // removal. The async form also lets observer and promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(100);
    expect(standIn()).toBeNull();
  });

  it("goes after a bound when the app opens nothing", () => {
    vi.useFakeTimers();
    removeDrawnScreenOnceReplaced(shown(), true);
    vi.advanceTimersByTime(999);
    expect(standIn()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(standIn()).toBeNull();
  });
});
