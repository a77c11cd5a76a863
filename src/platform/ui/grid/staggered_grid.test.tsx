/*
 * Renders the lazy grid inside its real scroll view with faked layout sizes and reads from the
 * document which tiles are built. Tests scroll by setting an offset and firing the event, then
 * compare the built tiles with the band, which reaches one view height beyond the visible part on
 * both sides. Most first wait for the eight tiles of the measured grid, because until then a
 * shorter, unmeasured set is shown.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { options } from "preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeScrollLayout } from "../../../../tests/support/fake_scroll_layout";
import { GridScrollView } from "./grid_scroll_view";
import { StaggeredGrid } from "./staggered_grid";

// 100 full-width tiles on a 360-wide grid: 180 high each, 18,000 in all; the view is 640 high.
const tiles = Array.from({ length: 100 }, () => ({ columnSpan: 2, rowSpan: 1 }));

/** @param onDraw told each time a tile is drawn */
function renderGrid(onDraw: (index: number) => void = () => {}) {
  // Made once per render, so its identity holds while the grid updates itself; a new function
  // would make the grid draw every tile afresh and spoil the draw counts.
  const renderTile = (index: number) => {
    onDraw(index);
    return <button type="button">{`Tile ${index}`}</button>;
  };
  render(
    <GridScrollView>
      <StaggeredGrid tiles={tiles} columnCount={2} renderTile={renderTile} />
    </GridScrollView>,
  );
  const scroller = screen.getByRole("list").closest(".grid-scroll-view");
  if (!(scroller instanceof HTMLElement)) throw new Error("The grid is not inside its scroll view");
  return scroller;
}

/**
 * The query form gives an empty list when no tile is built, where the get form would throw.
 */
const builtTiles = () => screen.queryAllByRole("listitem").map((item) => item.textContent);

/**
 * The offset is set before the event fires because the grid's handler reads scrollTop as it runs;
 * act then applies the resulting state before the test looks.
 */
async function scrollTo(scroller: HTMLElement, offset: number) {
  await act(async () => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
    await new Promise((done) => requestAnimationFrame(done));
  });
}

const tileRange = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => `Tile ${first + i}`);

/** Counts the renders of the grid's list from now until `stop`. */
function countGridRenders() {
  // The earlier hook is still called and later put back, since Preact's hooks rely on it to run
  // their effects.
  const previous = options.diffed;
  const counter = { renders: 0, stop: () => (options.diffed = previous) };
  options.diffed = (vnode) => {
    if (vnode.type === "ul") counter.renders += 1;
    previous?.(vnode);
  };
  return counter;
}

beforeEach(() => fakeScrollLayout({ width: 360, viewHeight: 640 }));

describe("StaggeredGrid", () => {
  it("builds only the tiles within a view height of the visible part, at their places", async () => {
    renderGrid();
    // Visible 0..640, built band -640..1280: tiles starting above 1280.
    await waitFor(() =>
      expect(builtTiles()).toEqual([
        "Tile 0",
        "Tile 1",
        "Tile 2",
        "Tile 3",
        "Tile 4",
        "Tile 5",
        "Tile 6",
        "Tile 7",
      ]),
    );
    const third = screen.getAllByRole("listitem")[2];
    expect(third?.style.top).toBe("360px");
    expect(third?.style.height).toBe("180px");
    expect(third?.getAttribute("aria-posinset")).toBe("3");
    expect(third?.getAttribute("aria-setsize")).toBe("100");
    expect(screen.getByRole("list").style.height).toBe("18000px");
  });

  it("first draws the tiles of a phone's first view, and the band once that frame is drawn", async () => {
    renderGrid();
    // Unmeasured, tiles half a width tall: those starting within 21 / 9 widths of the top.
    expect(builtTiles()).toEqual(tileRange(0, 4));
    // The third starts one width down a grid 50 widths tall.
    expect(screen.getAllByRole("listitem")[2]?.style.top).toBe("2%");

    await waitFor(() => expect(builtTiles()).toEqual(tileRange(0, 7)));
    expect(screen.getAllByRole("listitem")[2]?.style.top).toBe("360px");
  });

  // With no geometry yet, the scroll handler measures and sets the exact band 8360..10280 in the
  // same call, so nothing is awaited. Tile 46 ends at 8460, inside the band, and tile 57 starts at
  // 10260, just above its end.
  it("measures at once when it is scrolled before its first frame is drawn", () => {
    const scroller = renderGrid();

    act(() => {
      scroller.scrollTop = 9000;
      fireEvent.scroll(scroller);
    });

    expect(builtTiles()).toEqual(tileRange(46, 57));
  });

  it("builds the tiles where it is scrolled to and lets go of the ones left behind", async () => {
    const scroller = renderGrid();
    await waitFor(() => expect(builtTiles()).toHaveLength(8));

    // The new band starts far below the built one's end at 1280, so it replaces that band in one
    // step instead of being joined to it.
    await scrollTo(scroller, 9000);

    // Visible 9000..9640, built band 8360..10280.
    expect(builtTiles()).toEqual(Array.from({ length: 12 }, (_, i) => `Tile ${i + 46}`));
  });

  it("moves the band with every scroll, keeping the tiles that stay in it as they are", async () => {
    const drawn: number[] = [];
    const scroller = renderGrid((index) => drawn.push(index));
    await waitFor(() => expect(builtTiles()).toHaveLength(8));
    const first = screen.getByText("Tile 0");
    drawn.length = 0;

    await scrollTo(scroller, 600);

    // Visible 600..1240, built band -40..1880: three tiles arrive, none goes.
    expect(builtTiles()).toEqual(Array.from({ length: 11 }, (_, i) => `Tile ${i}`));
    // The same button element shows that the tile was kept, not rebuilt.
    expect(screen.getByText("Tile 0")).toBe(first);
    expect(drawn).toEqual([8, 9, 10]);
  });

  it("draws nothing while the built tiles stay, and never builds and drops tiles at once", async () => {
    const scroller = renderGrid();
    await waitFor(() => expect(builtTiles()).toHaveLength(8));
    const counter = countGridRenders();

    // Band -540..1380 holds the same tiles 0..7.
    await scrollTo(scroller, 100);
    // Read before the next scroll, which brings tiles and so does render the list.
    const rendersWithoutChange = counter.renders;
    expect(builtTiles()).toEqual(tileRange(0, 7));

    // Band 360..2280 needs tiles 2..12: 8..12 arrive while 0 and 1 stay.
    await scrollTo(scroller, 1000);
    // Tile 1 ends at exactly 360, which is outside the wanted band, yet it stays because the
    // joined band is -640..2280.
    expect(builtTiles()).toEqual(tileRange(0, 12));

    // Band 370..2290 brings none, so 0 and 1 go.
    await scrollTo(scroller, 1010);
    counter.stop();

    expect(rendersWithoutChange).toBe(0);
    expect(builtTiles()).toEqual(tileRange(2, 12));
  });

  it("keeps a focused tile built when it is scrolled far away", async () => {
    const scroller = renderGrid();
    await waitFor(() => expect(builtTiles()).toHaveLength(8));
    screen.getByText("Tile 1").focus();

    await scrollTo(scroller, 9000);

    // No key was pressed, so only the focused tile is held outside the band; with the keyboard in
    // use, tiles 0, 2 and 99 would be built too.
    expect(builtTiles()).toEqual([
      "Tile 1",
      ...Array.from({ length: 12 }, (_, i) => `Tile ${i + 46}`),
    ]);
    expect(document.activeElement?.textContent).toBe("Tile 1");
  });

  it("reads no layout while it scrolls", async () => {
    const scroller = renderGrid();
    await waitFor(() => expect(builtTiles()).toHaveLength(8));
    const measured = vi.mocked(Element.prototype.getBoundingClientRect);
    // Forgets the calls of the first measurement, so only reads made while scrolling count.
    measured.mockClear();

    for (const offset of [300, 2000, 9000]) await scrollTo(scroller, offset);

    expect(builtTiles()).toEqual(Array.from({ length: 12 }, (_, i) => `Tile ${i + 46}`));
    expect(measured).not.toHaveBeenCalled();
  });
});
