import { within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLOSE_CHECK_DELAY_MS, WebSystemNavigation } from "./web";

const START_URL = "https://host.example/app/index.html?androidApiLevel=30";

describe("WebSystemNavigation.exitApp", () => {
  const startPage = document.documentElement.innerHTML;

  beforeEach(() => {
    vi.useFakeTimers();
    document.head.innerHTML = "<style>body { background: red }</style>";
    document.body.innerHTML = "<main><h1>App screen</h1></main>";
    vi.spyOn(window, "close").mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.innerHTML = startPage;
  });

  it("leaves the page alone when the browser closes the window", () => {
    vi.spyOn(window, "closed", "get").mockReturnValue(true);
    new WebSystemNavigation(START_URL).exitApp();
    vi.advanceTimersByTime(CLOSE_CHECK_DELAY_MS);
    expect(within(document.body).getByRole("heading", { name: "App screen" })).toBeTruthy();
  });

  it("replaces the app by a closed page where the browser keeps the window open", () => {
    new WebSystemNavigation(START_URL).exitApp();
    vi.advanceTimersByTime(CLOSE_CHECK_DELAY_MS - 1);
    expect(within(document.body).queryByRole("heading", { name: "App screen" })).not.toBeNull();
    vi.advanceTimersByTime(1);

    const page = within(document.body);
    expect(page.queryByRole("heading", { name: "App screen" })).toBeNull();
    expect(page.getByRole("main")).toBeTruthy();
    expect(page.getByRole("heading", { name: "The app was closed" })).toBeTruthy();
    const button = page.getByRole("button", { name: "Start again" });
    expect(document.activeElement).toBe(button);
    expect(document.title).toBe("The app was closed");
    expect(document.querySelectorAll('link[rel="stylesheet"], style')).toHaveLength(0);
    expect(document.body.style.background).toMatch(/#1D1F1F|rgb\(29, 31, 31\)/i);
  });

  it("starts the app again from its start address", () => {
    const replace = vi.spyOn(window.location, "replace").mockImplementation(() => {});
    new WebSystemNavigation(START_URL).exitApp();
    vi.advanceTimersByTime(CLOSE_CHECK_DELAY_MS);
    within(document.body).getByRole("button", { name: "Start again" }).click();
    expect(replace.mock.calls).toEqual([[START_URL]]);
  });
});
