import type { ComponentChild, JSX } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { afterNextPaint } from "../../scheduling/after_next_paint";
import { useKeyPressedLast } from "../focus/use_key_pressed_last";
import { type Band, followingBand } from "./following_band";
import { useScrollParent } from "./scroll_parent";
import { type GridTile, layoutStaggeredTiles } from "./staggered_layout";
import { tilesFocusReaches } from "./tiles_focus_reaches";
import { tilesInView } from "./tiles_in_view";
import { tileBoxInPixels, tileBoxInShares, unmeasuredGrid } from "./unmeasured_grid";
import "./staggered_grid.css";

const NO_BAND: Band = { top: 0, bottom: 0 };

/** Where the grid stands in its scroll view, measured only when a size changes. */
interface Geometry {
  /** The grid's top in the scroll view's content. */
  readonly gridTop: number;
  readonly viewHeight: number;
}

/**
 * A grid of square cells laid out by `layoutStaggeredTiles`, inside a `GridScrollView`, whose
 * tiles are built lazily: only those within one view height of the visible part of the scroll
 * view are in the document. Scrolling reads nothing of the layout: sizes and the grid's place
 * are measured when a size changes, and each scroll event only turns the scroll offset into the
 * band of tiles, so a fling builds or drops a few tiles at a time, never a screenful at once,
 * and draws nothing in the frames that change none. Tiles that stay in the band are not drawn
 * again. A focused tile stays built wherever it is scrolled, and while the keyboard is in use so
 * do the tiles that Tab reaches next (see tilesFocusReaches).
 */
export function StaggeredGrid(props: {
  tiles: readonly GridTile[];
  columnCount: number;
  /** Draws tile `index`; called once for each tile while it is built. */
  renderTile: (index: number) => ComponentChild;
  label?: string;
}) {
  const { tiles, columnCount } = props;
  const scrollParent = useScrollParent();
  const gridRef = useRef<HTMLUListElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [band, setBand] = useState(NO_BAND);
  const [focusedTile, setFocusedTile] = useState<number | undefined>(undefined);
  const drawnTiles = useDrawnTiles(props.renderTile);
  const keyboardInUse = useKeyPressedLast();
  const measured = useMemo(
    () => (width === undefined ? undefined : layoutStaggeredTiles(tiles, columnCount, width)),
    [tiles, columnCount, width],
  );
  // Until then, the tiles of a phone's first view, placed in units of the grid's width.
  const unmeasured = useMemo(
    () => (measured === undefined ? unmeasuredGrid(tiles, columnCount) : undefined),
    [tiles, columnCount, measured],
  );
  // For the scroll handler, which moves the band only when its tiles change.
  const measuredRef = useRef(measured);
  measuredRef.current = measured;

  useLayoutEffect(() => {
    const grid = gridRef.current;
    const scroller = scrollParent.current;
    if (grid === null || scroller === null) return;
    let geometry: Geometry | undefined;
    // A new geometry moves the band exactly; scrolling, as `followingBand` has it.
    const followScroll = (exactly = false) => {
      if (geometry === undefined) return;
      const top = scroller.scrollTop - geometry.gridTop;
      const { viewHeight } = geometry;
      const wanted = { top: top - viewHeight, bottom: top + 2 * viewHeight };
      const layout = measuredRef.current;
      setBand((built) =>
        exactly || layout === undefined ? wanted : followingBand(layout, built, wanted),
      );
    };
    const measure = () => {
      const gridBox = grid.getBoundingClientRect();
      const viewBox = scroller.getBoundingClientRect();
      geometry = {
        gridTop: gridBox.top - viewBox.top + scroller.scrollTop,
        viewHeight: viewBox.height,
      };
      setWidth(gridBox.width);
      followScroll(true);
    };
    // The browser sends at most one scroll event a frame, in the frame's own update, so the band
    // follows it at once: waiting for an animation frame would only add a callback to each one.
    // Scrolled before its first measurement (an offset restored), the grid measures at once, so
    // that frame shows the tiles in view.
    const onScroll = () => (geometry === undefined ? measure() : followScroll());
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const observer = new ResizeObserver(measure);
    // The first frame shows the unmeasured grid, which already places the tiles of the first
    // view: measuring before it would have the browser lay the new screen out in this task, and
    // observing would measure and build the band within that frame. Once it is drawn, its layout
    // is there to read.
    let live = true;
    afterNextPaint(() => {
      if (!live) return;
      if (geometry === undefined) measure();
      observer.observe(grid);
      observer.observe(scroller);
      // Content above the grid that grows or shrinks moves the grid.
      if (scroller.firstElementChild !== null) observer.observe(scroller.firstElementChild);
    });
    return () => {
      live = false;
      observer.disconnect();
      scroller.removeEventListener("scroll", onScroll);
    };
  }, [scrollParent]);

  const layout = measured ?? unmeasured?.layout;
  const inView =
    measured === undefined
      ? (unmeasured?.built ?? [])
      : tilesInView(measured, band.top, band.bottom);
  const built = [
    ...new Set([...inView, ...tilesFocusReaches(tiles.length, focusedTile, keyboardInUse)]),
  ].sort((a, b) => a - b);
  drawnTiles.keepOnly(built);

  const onFocusIn = (event: JSX.TargetedFocusEvent<HTMLUListElement>) => {
    const tile =
      event.target instanceof Element ? event.target.closest<HTMLElement>("[data-tile]") : null;
    if (tile !== null) setFocusedTile(Number(tile.dataset.tile));
  };
  const onFocusOut = (event: JSX.TargetedFocusEvent<HTMLUListElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocusedTile(undefined);
  };

  return (
    <ul
      ref={gridRef}
      class="staggered-grid"
      aria-label={props.label}
      style={measured === undefined ? unmeasured?.gridStyle : { height: `${measured.height}px` }}
      onFocusIn={onFocusIn}
      onFocusOut={onFocusOut}
    >
      {layout !== undefined &&
        built.map((index) => {
          const placement = layout.placements[index];
          if (placement === undefined) return null;
          return (
            <li
              key={index}
              aria-posinset={index + 1}
              aria-setsize={tiles.length}
              data-tile={index}
              class="staggered-grid-tile"
              style={
                measured === undefined
                  ? tileBoxInShares(placement, layout.height)
                  : tileBoxInPixels(placement)
              }
            >
              {drawnTiles.get(index)}
            </li>
          );
        })}
    </ul>
  );
}

/**
 * The drawn content of each built tile, drawn once while the tile stays built: handing Preact the
 * same content again lets it skip the tile, so a frame of scrolling costs only the tiles that
 * arrive. Forgetting the tiles that left keeps no element of theirs alive; a new `renderTile`
 * draws every tile afresh.
 */
function useDrawnTiles(renderTile: (index: number) => ComponentChild) {
  const cache = useRef<{ renderTile: typeof renderTile; drawn: Map<number, ComponentChild> }>();
  if (cache.current?.renderTile !== renderTile) cache.current = { renderTile, drawn: new Map() };
  const { drawn } = cache.current;
  return {
    get(index: number): ComponentChild {
      if (!drawn.has(index)) drawn.set(index, renderTile(index));
      return drawn.get(index);
    },
    keepOnly(indices: readonly number[]): void {
      const kept = new Set(indices);
      for (const index of drawn.keys()) if (!kept.has(index)) drawn.delete(index);
    },
  };
}
