/*
 * Checks when the drawer's edge area is in the document and that a press on the scrim shuts the
 * drawer. Each test renders through a shared helper that imports the modules anew, so mocks must
 * be registered before calling it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";

/** A screen with a drawer, built from modules loaded afresh: its gestures' code is not there yet. */
async function freshDrawerScreen() {
  // Empties the module cache but keeps registered mocks, so a `doMock` made earlier applies to the
  // imports below.
  vi.resetModules();
  const { DrawerHost, useDrawerControl } = await import("./modal_drawer");
  const { PageRoute } = await import("../navigator/route");
  const { RouteContext } = await import("../screen_context");
  function MenuButton() {
    const drawer = useDrawerControl();
    return (
      <button type="button" onClick={() => drawer?.open()}>
        Menu
      </button>
    );
  }
  const { container } = render(
    <RouteContext.Provider value={new PageRoute({ builder: () => null })}>
      <DrawerHost drawer={<p>Entries</p>}>
        <MenuButton />
      </DrawerHost>
    </RouteContext.Provider>,
  );
  return {
    // Queried at each call, since the element comes and goes between renders.
    edge: () => container.querySelector(".drawer-edge"),
    scrim: () => container.querySelector(".drawer-scrim") as HTMLElement,
  };
}

afterEach(() => {
  // The registration would otherwise outlast its test, as resetting modules does not drop it.
  vi.doUnmock("./drawer_gestures");
});

describe("DrawerHost before its gestures' code is there", () => {
  it("leaves the edge area out until the code arrives, so a touch there reaches the screen", async () => {
    const { edge } = await freshDrawerScreen();
    expect(edge()).toBeNull();
    await waitFor(() => expect(edge()).not.toBeNull());
  });

  it("still closes on a touch on the dimmed screen when the code cannot be fetched", async () => {
    const failingFetch = vi.fn(() => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    // Unlike `vi.mock`, this is not hoisted, so the factory can use the local `failingFetch`.
    vi.doMock("./drawer_gestures", failingFetch);
    const { edge, scrim } = await freshDrawerScreen();
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(await screen.findByRole("dialog")).toBeTruthy();
    await vi.waitFor(() => expect(failingFetch).toHaveBeenCalled());
    fireEvent.pointerDown(scrim());
    // The shut panel stays mounted but `aria-hidden`, which role queries skip.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(edge()).toBeNull();
  });
});
