/*
 * Renders a NavigatorView over a real Navigator and checks the resulting document: which pages are
 * hidden or inert, where the focus is and what the title says. Most tests change the stack inside
 * act, so that drawing and effects are done before the checks. Two leave act out on purpose, to
 * reach the moments between a change of the stack and the effects that follow it.
 */
import { act, screen, waitFor } from "@testing-library/preact";
import { render as renderWithoutAct } from "preact";
import { useEffect, useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderNavigator } from "../../../../tests/support/render_navigator";
import { SlotScope } from "../slots/slot_scope";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { DialogRoute } from "./route";
import { useScreenTitle } from "./screen_titles";

function app(routes: Record<string, () => preact.ComponentChild>, appTitle?: string) {
  return renderNavigator(routes, { appTitle });
}

function TitledScreen(props: { title: string }) {
  useScreenTitle(props.title);
  return <h1>{props.title}</h1>;
}

/** A screen whose content arrives after its first frame, as a screen whose code loads late. */
function LateScreen() {
  // The state is set in a microtask started by the effect, so the first draw has no heading.
  // `void` keeps the effect from returning the promise where a cleanup function is expected.
  const [ready, setReady] = useState(false);
  useEffect(() => void Promise.resolve().then(() => setReady(true)), []);
  return ready ? <h1>Late</h1> : null;
}

/**
 * Makes a new route for each call, since a route carries the promise of its own single result.
 */
const dialog = () =>
  new DialogRoute({ builder: () => <p>Ask</p>, barrierDismissible: false, label: "Ask" });

// Runs after failed tests too, so a stubbed reportError cannot leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe("NavigatorView", () => {
  it("keeps the screens under the top one mounted but hidden and inert", async () => {
    const navigator = app({ "/home": () => <h1>Home</h1>, "/next": () => <h1>Next</h1> });
    // `void` drops the promise of the push: it settles only when the route is popped, so an act
    // that waited for it would not end.
    await act(() => void navigator.pushNamed("/next"));
    const home = screen.getByText("Home", { selector: "h1" }).closest(".nav-page");
    expect(home?.hasAttribute("hidden")).toBe(true);
    expect(home?.hasAttribute("inert")).toBe(true);
    // Queries by role skip hidden elements, so finding the heading also shows that the new page is
    // exposed. The text query above finds the hidden page as well.
    expect(screen.getByRole("heading", { name: "Next" })).toBeTruthy();
  });

  it("draws a route pushed right after the first draw, before the view's effects ran", async () => {
    const navigator = new Navigator({
      routes: new Map([["/home", () => <h1>Home</h1>]]),
      initialRoute: "/home",
      observers: [],
      exitApp: () => {},
    });
    // The host has to be in the document, because `screen` searches the body.
    const host = document.body.appendChild(document.createElement("div"));
    renderWithoutAct(
      <SlotScope>
        <NavigatorView navigator={navigator} />
      </SlotScope>,
      host,
    );
    // The navigator tells only the listeners it has at that moment, so one added later by an
    // effect would miss this push.
    void navigator.push(
      new DialogRoute({ builder: () => <p>Early</p>, barrierDismissible: false, label: "Early" }),
    );
    await waitFor(() => expect(screen.getByText("Early")).toBeTruthy());
    // This host was not made by the testing library's render, so the test unmounts and removes it
    // itself.
    renderWithoutAct(null, host);
    host.remove();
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
    // Unlike a page, a dialog leaves the screen below visible; it only becomes unreachable for
    // input.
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
    // The notice holds none of the error's text, which names an internal key; only reportError
    // receives the error itself.
    expect(screen.getByRole("alert").textContent).toBe(
      "Something went wrong. This screen cannot be shown.",
    );
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(screen.getByText("Home")).toBeTruthy();
  });
});

describe("NavigatorView focus", () => {
  it("leaves the focus alone on the first screen, so the first Tab lands on its first control", () => {
    app({ "/home": () => <h1>Home</h1> });
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    { kind: "its heading", next: () => <h1>Next</h1>, role: "heading" as const },
    {
      kind: "its labelled region when it has no heading",
      // A section with an accessible name has the region role, which makes it findable by role
      // like the heading.
      next: () => (
        <section aria-label="Next">
          <button type="button">Card</button>
        </section>
      ),
      role: "region" as const,
    },
  ])("moves the focus of a pushed screen to $kind, and back on pop", async ({ next, role }) => {
    const navigator = app({
      "/home": () => <button type="button">Open</button>,
      "/next": next,
    });
    const opener = screen.getByRole("button", { name: "Open" });
    // Gives the first screen a focused control, so there is something to return to after the pop.
    opener.focus();
    await act(() => void navigator.pushNamed("/next"));
    const target = screen.getByRole(role, { name: "Next" });
    expect(document.activeElement).toBe(target);
    // Focusable by script only: it adds no Tab stop.
    expect(target.getAttribute("tabindex")).toBe("-1");

    await act(() => void navigator.pop());
    // The same button element can take the focus back because its screen stayed mounted under the
    // other.
    expect(document.activeElement).toBe(opener);
  });

  it("focuses a screen whose content arrives late as soon as its heading is there", async () => {
    const navigator = app({ "/home": () => <h1>Home</h1>, "/late": () => <LateScreen /> });
    await act(() => void navigator.pushNamed("/late"));
    // Lets the screen's microtask run and its heading be drawn before the focus is checked.
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Late" }));
  });

  it("focuses the heading of a screen shown again whose focused control has gone", async () => {
    let showButton: (shown: boolean) => void = () => {};
    function Home() {
      const [shown, setShown] = useState(true);
      // Hands the state setter to the test, so it can remove the button from outside the
      // component.
      showButton = setShown;
      return (
        <>
          <h1>Home</h1>
          {shown && <button type="button">Open</button>}
        </>
      );
    }
    const navigator = app({ "/home": () => <Home />, "/next": () => <h1>Next</h1> });
    screen.getByRole("button", { name: "Open" }).focus();
    await act(() => void navigator.pushNamed("/next"));
    // Home is covered by "/next" but still mounted, so it redraws without the button. The pop then
    // finds the remembered control gone and the heading takes its place.
    await act(() => showButton(false));
    await act(() => void navigator.pop());
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Home" }));
  });

  it("leaves the focus on a control the user reached between a dialog's going and the screen's focus", async () => {
    const navigator = app({
      "/home": () => (
        <>
          <h1>Home</h1>
          <button type="button">Card</button>
        </>
      ),
    });
    await act(() => void navigator.push(dialog()));
    // Popped outside act, so the page can lose its inert state before the screen's own focus step
    // has run.
    void navigator.pop();
    const home = screen.getByText("Home").closest(".nav-page");
    await waitFor(() => expect(home?.hasAttribute("inert")).toBe(false));
    const card = screen.getByRole("button", { name: "Card" });
    card.focus();
    // Leaves time for a pending focus move, which would otherwise come after the check and go
    // unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.activeElement).toBe(card);
  });
});

describe("NavigatorView document title", () => {
  it("follows the screen on top, with the app's title for a screen without one", async () => {
    const navigator = app(
      {
        "/home": () => <h1>Home</h1>,
        "/titled": () => <TitledScreen title="Recipes" />,
        "/blank": () => <TitledScreen title="" />,
      },
      "Guide",
    );
    expect(document.title).toBe("Guide");
    await act(() => void navigator.pushNamed("/titled"));
    expect(document.title).toBe("Recipes");
    // A dialog over the screen leaves the title to the screen.
    await act(() => void navigator.push(dialog()));
    expect(document.title).toBe("Recipes");
    // An empty title counts as none, so the app's title is shown.
    await act(() => void navigator.pushNamed("/blank"));
    expect(document.title).toBe("Guide");
    // The stack is home, titled, dialog, blank. The first pop uncovers the dialog and the second
    // the titled screen, whose title returns although it was not pushed again.
    await act(() => void navigator.pop());
    await act(() => void navigator.pop());
    expect(document.title).toBe("Recipes");
    await act(() => void navigator.pop());
    expect(document.title).toBe("Guide");
  });
});
