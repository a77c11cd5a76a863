import { act, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SlotScope } from "../slots/slot_scope";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { DialogRoute } from "./route";

function app(routes: Record<string, () => preact.ComponentChild>) {
  const navigator = new Navigator({
    routes: new Map(Object.entries(routes)),
    initialRoute: "/home",
    observers: [],
    exitApp: () => {},
  });
  render(
    <SlotScope>
      <NavigatorView navigator={navigator} />
    </SlotScope>,
  );
  return navigator;
}

afterEach(() => vi.unstubAllGlobals());

describe("NavigatorView", () => {
  it("keeps the screens under the top one mounted but hidden and inert", async () => {
    const navigator = app({ "/home": () => <h1>Home</h1>, "/next": () => <h1>Next</h1> });
    await act(() => void navigator.pushNamed("/next"));
    const home = screen.getByText("Home", { selector: "h1" }).closest(".nav-page");
    expect(home?.hasAttribute("hidden")).toBe(true);
    expect(home?.hasAttribute("inert")).toBe(true);
    expect(screen.getByRole("heading", { name: "Next" })).toBeTruthy();
  });

  it("shows the screen under a dialog, inert", async () => {
    const navigator = app({ "/home": () => <h1>Home</h1> });
    await act(
      () =>
        void navigator.push(
          new DialogRoute({ builder: () => <p>Ask</p>, barrierDismissible: false, label: "Ask" }),
        ),
    );
    const home = screen.getByText("Home").closest(".nav-page");
    expect(home?.hasAttribute("hidden")).toBe(false);
    expect(home?.hasAttribute("inert")).toBe(true);
  });

  it("shows a failing screen as a short notice and hands the error to the global capture", async () => {
    const reportError = vi.fn();
    vi.stubGlobal("reportError", reportError);
    const failure = new Error('The activity "/x" has no dashboard card under the key "k"');
    const navigator = app({
      "/home": () => <h1>Home</h1>,
      "/broken": () => {
        throw failure;
      },
    });
    await act(() => void navigator.pushNamed("/broken"));
    expect(screen.getByRole("alert").textContent).toBe(
      "Something went wrong. This screen cannot be shown.",
    );
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(screen.getByText("Home")).toBeTruthy();
  });
});
