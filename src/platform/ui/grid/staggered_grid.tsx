import type { ComponentChild, JSX } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { useScrollParent } from "./scroll_parent";
import { type GridTile, layoutStaggeredTiles } from "./staggered_layout";
import { tilesInView } from "./tiles_in_view";
import { tileBoxStyle, unmeasuredGrid } from "./unmeasured_grid";
import "./staggered_grid.css";

/** A stretch of the grid, in its own coordinates, whose tiles are in the document. */
interface Band {
  readonly top: number;
  readonly bottom: number;
}

const NO_BAND: Band = { top: 0, bottom: 0 };

/**
 * A grid of square cells laid out by `layoutStaggeredTiles`, inside a `GridScrollView`, whose
 * tiles are built lazily: only those near the visible part of the scroll view are in the
 * document. The band of built tiles reaches one view height beyond the visible part on either
 * side and moves only when the visible part leaves it, so scrolling rebuilds the grid once per
 * view height rather than every frame. A focused tile stays built wherever it is scrolled.
 */
export function StaggeredGrid(props: {
  tiles: readonly GridTile[];
  columnCount: number;
  /** Draws tile `index`; called only for tiles that are built. */
  renderTile: (index: number) => ComponentChild;
  label?: string;
}) {
  const { tiles, columnCount } = props;
  const scrollParent = useScrollParent();
  const gridRef = useRef<HTMLUListElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [band, setBand] = useState(NO_BAND);
  const [focusedTile, setFocusedTile] = useState<number | undefined>(undefined);
  const measured = useMemo(
    () => (width === undefined ? undefined : layoutStaggeredTiles(tiles, columnCount, width)),
    [tiles, columnCount, width],
  );
  // Until then, the tiles of a phone's first view, placed in units of the grid's width.
  const unmeasured = useMemo(
    () => (measured === undefined ? unmeasuredGrid(tiles, columnCount) : undefined),
    [tiles, columnCount, measured],
  );

  useLayoutEffect(() => {
    const grid = gridRef.current;
    const scroller = scrollParent.current;
    if (grid === null || scroller === null) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const gridBox = grid.getBoundingClientRect();
      const viewBox = scroller.getBoundingClientRect();
      const top = viewBox.top - gridBox.top;
      const bottom = viewBox.bottom - gridBox.top;
      setWidth(gridBox.width);
      setBand((current) =>
        current.top <= top && current.bottom >= bottom
          ? current
          : { top: top - viewBox.height, bottom: bottom + viewBox.height },
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    // Measured before the first paint, so the first frame already shows the tiles in view.
    measure();
    scroller.addEventListener("scroll", schedule, { passive: true });
    const observer = new ResizeObserver(schedule);
    observer.observe(grid);
    observer.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      scroller.removeEventListener("scroll", schedule);
    };
  }, [scrollParent]);

  const layout = measured ?? unmeasured?.layout;
  const built =
    measured === undefined
      ? [...(unmeasured?.built ?? [])]
      : tilesInView(measured, band.top, band.bottom);
  if (focusedTile !== undefined && focusedTile < tiles.length && !built.includes(focusedTile)) {
    built.push(focusedTile);
    built.sort((a, b) => a - b);
  }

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
              style={tileBoxStyle(placement, measured === undefined ? "cqw" : "px")}
            >
              {props.renderTile(index)}
            </li>
          );
        })}
    </ul>
  );
}
