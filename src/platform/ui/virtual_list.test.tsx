/*
 * Drives `VirtualList` through a simulated layout, since the test DOM has none. `fakeLayout` runs
 * before each test and answers the two things the list asks for: bounding boxes and resize
 * reports. The tests then scroll the view, wait for the list's animation frame, and read which
 * rows exist and where they are placed. Expected numbers follow from a 600-high view, 50-high rows
 * and an overscan of 300 on either side.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { useRef } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VirtualList } from "./virtual_list";

const VIEW_HEIGHT = 600;
const rows = Array.from({ length: 10_000 }, (_, index) => ({ title: `Row ${index}` }));

/**
 * happy-dom lays nothing out: the view is VIEW_HEIGHT high at the top of the window, the list
 * is moved up by the view's scroll offset, and a row is 50 high unless its title says "tall".
 * Resize observers report an element's size once it is observed, as browsers do.
 */
function fakeLayout() {
  class ReportingResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      const blockSize = target.getBoundingClientRect().height;
      const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 0 }] };
      // Reported in a microtask, as a real observer never calls back from inside `observe`; the
      // list's effects finish before any measurement arrives. The size is the one read at the time
      // of observing, and later changes are not reported.
      queueMicrotask(() =>
        this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver),
      );
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal("ResizeObserver", ReportingResizeObserver);
  // A plain function rather than an arrow, so that `this` is the element being measured.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    if (this.classList.contains("view")) return DOMRect.fromRect({ height: VIEW_HEIGHT });
    const view = this.closest(".view");
    // With the view's top at 0, the list's top at minus the scroll offset makes the view's top
    // minus the list's equal to that offset, which is how the list finds its visible part.
    if (this.classList.contains("virtual-list"))
      return DOMRect.fromRect({ y: -(view?.scrollTop ?? 0) });
    return DOMRect.fromRect({ height: this.textContent?.includes("tall") ? 150 : 50 });
  });
}

function List(props: { rows: readonly { title: string }[] }) {
  const view = useRef<HTMLDivElement>(null);
  return (
    <div ref={view} class="view">
      <VirtualList
        rows={props.rows}
        renderRow={(row) => <button type="button">{row.title}</button>}
        estimatedRowHeight={50}
        scroller={view}
      />
    </div>
  );
}

function view(): HTMLElement {
  const element = document.querySelector<HTMLElement>(".view");
  if (element === null) throw new Error("The list is not rendered");
  return element;
}

/**
 * The scroll event makes the list request a frame, and the frame awaited here is requested after
 * it, so the band has been measured by the time this resolves. `act` then flushes the resulting
 * state update.
 */
async function scrollTo(offset: number) {
  await act(async () => {
    view().scrollTop = offset;
    fireEvent.scroll(view());
    await new Promise((done) => requestAnimationFrame(done));
  });
}

const builtRows = () => screen.queryAllByRole("listitem").map((item) => item.textContent);
/**
 * Throws when the row is not built. A string name must match in full, so "Row 2" does not find
 * "Row 20".
 */
const rowTop = (title: string) =>
  screen.getByRole("button", { name: title }).closest("li")?.style.top;

beforeEach(fakeLayout);
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("VirtualList", () => {
  it("builds only the rows within half a view height of the visible part", async () => {
    render(<List rows={rows} />);
    // The first 1,000 units are built before anything is measured, and cover the view (0..600).
    await waitFor(() => expect(builtRows()).toHaveLength(20));
    expect(builtRows()[0]).toBe("Row 0");
    // Row 17 ends at 900, exactly half a view height below the visible part.
    expect(builtRows()[17]).toBe("Row 17");
    expect(screen.getByRole("list").style.height).toBe("500000px");
    const row = screen.getAllByRole("listitem")[3];
    // Positions are one-based and count the whole list, not just the built rows, so index 3 is
    // announced as 4 of 10,000.
    expect(row?.getAttribute("aria-posinset")).toBe("4");
    expect(row?.getAttribute("aria-setsize")).toBe("10000");

    await scrollTo(250_000);
    // Visible 250,000..250,600, built 249,700..250,900: rows 4,994 to 5,017.
    expect(builtRows()).toEqual(Array.from({ length: 24 }, (_, i) => `Row ${4994 + i}`));
    expect(rowTop("Row 5000")).toBe("250000px");
  });

  it("reads only the rows it builds, however long the list, when the list changes", async () => {
    const read = new Set<string>();
    const counted = (length: number, name: string) =>
      new Proxy(
        Array.from({ length }, (_, index) => ({ title: `${name} ${index}` })),
        {
          get(target, key, receiver) {
            // Only index reads count, not `length` or methods, and the set counts a row read
            // repeatedly once.
            if (typeof key === "string" && /^\d+$/.test(key)) read.add(`${name} ${key}`);
            return Reflect.get(target, key, receiver);
          },
        },
      );
    const { rerender } = render(<List rows={counted(100_000, "A")} />);
    await waitFor(() => expect(builtRows()).toHaveLength(20));
    rerender(<List rows={counted(50_000, "B")} />);
    await waitFor(() => expect(builtRows()[0]).toBe("B 0"));
    // About 20 rows of each list are read. One walk over either list, such as an `indexOf` for a
    // row without focus, would add tens of thousands.
    expect(read.size).toBeLessThan(100);
  });

  it("moves the band only when the visible part leaves it", async () => {
    render(<List rows={rows} />);
    // The visible part 1000..1600 leaves the initial band, so the new one is 700..1900. Scrolling
    // to 1200 shows 1200..1800, still inside; 1400 shows 1400..2000, which passes 1900 and moves
    // it.
    await scrollTo(1000);
    const built = builtRows();
    await scrollTo(1200);
    expect(builtRows()).toEqual(built);
    await scrollTo(1400);
    expect(builtRows()).not.toEqual(built);
  });

  it("places the rows after a taller row by its measured height", async () => {
    const mixed = [{ title: "Row 0" }, { title: "Row 1 tall" }, { title: "Row 2" }];
    render(<List rows={mixed} />);
    // Row 2 starts at 100 by the estimate and moves to 50 + 150 once Row 1 is measured.
    await waitFor(() => expect(rowTop("Row 2")).toBe("200px"));
    expect(screen.getByRole("list").style.height).toBe("250px");
  });

  it("keeps a row's measured height when the list around it changes", async () => {
    // The same object must be in both lists, because heights are remembered by row identity.
    const tall = { title: "Row tall" };
    const { rerender } = render(<List rows={[tall, { title: "Row A" }]} />);
    await waitFor(() => expect(rowTop("Row A")).toBe("150px"));
    rerender(<List rows={[{ title: "Row B" }, tall, { title: "Row C" }]} />);
    // Checked without waiting: the remembered 150 is applied during the render itself, giving 50 +
    // 150.
    expect(rowTop("Row C")).toBe("200px");
  });

  it("keeps a focused row built wherever the list is scrolled", async () => {
    render(<List rows={rows} />);
    await waitFor(() => expect(builtRows()).toContain("Row 2"));
    screen.getByRole("button", { name: "Row 2" }).focus();
    await scrollTo(100_000);
    // Without the focus, the first row built here would be Row 1994 (99,700 / 50). The focused
    // index is sorted in, so it comes first.
    expect(builtRows()[0]).toBe("Row 2");
    expect(document.activeElement?.textContent).toBe("Row 2");
  });

  it("builds the first rows while the view is not laid out", () => {
    // With the fakes gone the view measures 0 high, which the list ignores, so the initial band up
    // to 1000 stays and yields 20 rows of 50.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    render(<List rows={rows} />);
    expect(builtRows()).toEqual(Array.from({ length: 20 }, (_, i) => `Row ${i}`));
  });
});
