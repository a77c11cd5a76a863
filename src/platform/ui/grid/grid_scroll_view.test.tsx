/*
 * Checks that a grid scroll view takes up its earlier offset after being unmounted and rendered
 * again. The offset outlives the component because it is stored under the route object and the
 * storage key, so the test varies each of them in turn.
 */
import { fireEvent, render } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageRoute } from "../navigator/route";
import { RouteContext } from "../screen_context";
import { GridScrollView } from "./grid_scroll_view";

function renderScrollView(route: PageRoute, storageKey: string) {
  const { container, unmount } = render(
    <RouteContext.Provider value={route}>
      <GridScrollView storageKey={storageKey}>
        <p>Content</p>
      </GridScrollView>
    </RouteContext.Provider>,
  );
  const scroller = container.querySelector(".grid-scroll-view");
  if (!(scroller instanceof HTMLElement)) throw new Error("No scroll view was drawn");
  return { scroller, unmount };
}

const newRoute = () => new PageRoute({ builder: () => null });

beforeEach(() => {
  // happy-dom lays nothing out: a view 600 high over content 3000 high.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  // The range is 3000 - 600 = 2400, enough for the stored 900 to be restored during mounting
  // rather than wait for the content to grow.
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(3000);
});

describe("GridScrollView", () => {
  it("starts where the user left it when it is built again for the same route and key", () => {
    const route = newRoute();
    const first = renderScrollView(route, "dashboard");
    first.scroller.scrollTop = 900;
    // The offset is stored by the scroll listener, so the event is fired explicitly before
    // unmounting removes that listener.
    fireEvent.scroll(first.scroller);
    first.unmount();

    expect(renderScrollView(route, "dashboard").scroller.scrollTop).toBe(900);
    expect(renderScrollView(route, "elsewhere").scroller.scrollTop).toBe(0);
    expect(renderScrollView(newRoute(), "dashboard").scroller.scrollTop).toBe(0);
  });
});
