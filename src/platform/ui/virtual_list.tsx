import type { ComponentChild, JSX, RefObject } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { VirtualListLayout } from "./virtual_list_layout";
import "./virtual_list.css";

/** A stretch of the list, in its own coordinates, whose rows are in the document. */
interface Band {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Rows built before the view is first measured, and kept while they cover it: a list shown at
 * its top needs no second drawing once measured.
 */
const UNMEASURED_BAND: Band = { top: Number.NEGATIVE_INFINITY, bottom: 1000 };

/**
 * A vertical list inside a scroll view (`scroller`) whose rows are built only near the visible
 * part of the view, so its cost does not grow with the number of rows. The band of built rows
 * reaches half a view height beyond the visible part on either side and moves only when the
 * visible part leaves it. Rows are as high as their content: each is measured once built (by its
 * identity, so a row keeps its height when the list around it changes), and rows not yet built
 * count `estimatedRowHeight`. A focused row stays built wherever it is scrolled.
 */
export function VirtualList<Row extends object>(props: {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ComponentChild;
  estimatedRowHeight: number;
  scroller: RefObject<HTMLElement>;
  label?: string;
  /** Style of every row's element (a fixed height, for example). */
  rowStyle?: JSX.CSSProperties;
}) {
  const { rows, estimatedRowHeight, scroller } = props;
  const listRef = useRef<HTMLUListElement>(null);
  // Heights by row, kept across lists (a row keeps its height when the list around it changes);
  // the layout knows those of the rows of this list that were built.
  const heights = useRef(new WeakMap<Row, number>()).current;
  const layout = useMemo(
    () => new VirtualListLayout(rows.length, estimatedRowHeight),
    [rows, estimatedRowHeight],
  );
  const [, setMeasurements] = useState(0);
  const [band, setBand] = useState(UNMEASURED_BAND);
  const [focusedRow, setFocusedRow] = useState<Row | undefined>(undefined);

  useLayoutEffect(() => {
    const list = listRef.current;
    const view = scroller.current;
    if (list === null || view === null) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const viewBox = view.getBoundingClientRect();
      if (viewBox.height === 0) return;
      const listTop = list.getBoundingClientRect().top;
      const top = viewBox.top - listTop;
      const bottom = viewBox.bottom - listTop;
      const overscan = viewBox.height / 2;
      setBand((current) =>
        current.top <= top && current.bottom >= bottom
          ? current
          : { top: top - overscan, bottom: bottom + overscan },
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    view.addEventListener("scroll", schedule, { passive: true });
    // Told once the view is laid out, and whenever its size changes: measured then, the view
    // costs no layout of its own.
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      view.removeEventListener("scroll", schedule);
    };
  }, [scroller]);

  // Rows learn their height once laid out, from a resize observer rather than a layout forced
  // after each update; a height that differs from the one assumed moves the rows after it.
  const current = useRef({ rows, layout });
  current.current = { rows, layout };
  const [rowObserver] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.row);
          const row = current.current.rows[index];
          const height = entry.borderBoxSize[0]?.blockSize ?? 0;
          if (row === undefined || height === 0) continue;
          heights.set(row, height);
          if (current.current.layout.setHeight(index, height)) changed = true;
        }
        if (changed) setMeasurements((count) => count + 1);
      }),
  );
  useEffect(() => () => rowObserver.disconnect(), [rowObserver]);

  const built = rowsToBuild(layout, band, (index) => {
    const row = rows[index];
    return row === undefined ? undefined : heights.get(row);
  });
  const focusedIndex = focusedRow === undefined ? -1 : rows.indexOf(focusedRow);
  if (focusedIndex >= 0 && !built.includes(focusedIndex)) {
    built.push(focusedIndex);
    built.sort((a, b) => a - b);
  }

  const onFocusIn = (event: JSX.TargetedFocusEvent<HTMLUListElement>) => {
    const element =
      event.target instanceof Element ? event.target.closest<HTMLElement>("[data-row]") : null;
    if (element !== null) setFocusedRow(rows[Number(element.dataset.row)]);
  };
  const onFocusOut = (event: JSX.TargetedFocusEvent<HTMLUListElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocusedRow(undefined);
  };

  return (
    <ul
      ref={listRef}
      class="virtual-list"
      aria-label={props.label}
      style={{ height: `${layout.height}px` }}
      onFocusIn={onFocusIn}
      onFocusOut={onFocusOut}
    >
      {built.map((index) => {
        const row = rows[index];
        if (row === undefined) return null;
        return (
          <VirtualRow
            key={index}
            index={index}
            count={rows.length}
            top={layout.offsetOf(index)}
            style={props.rowStyle}
            observer={rowObserver}
          >
            {props.renderRow(row, index)}
          </VirtualRow>
        );
      })}
    </ul>
  );
}

/** One built row, at its place, watched for its height while it is in the document. */
function VirtualRow(props: {
  index: number;
  count: number;
  top: number;
  style: JSX.CSSProperties | undefined;
  observer: ResizeObserver;
  children: ComponentChild;
}) {
  const element = useRef<HTMLLIElement>(null);
  const { observer } = props;
  useLayoutEffect(() => {
    const row = element.current;
    if (row === null) return;
    observer.observe(row);
    return () => observer.unobserve(row);
  }, [observer]);
  return (
    <li
      ref={element}
      data-row={props.index}
      aria-posinset={props.index + 1}
      aria-setsize={props.count}
      class="virtual-list-row"
      style={{ ...props.style, top: `${props.top}px` }}
    >
      {props.children}
    </li>
  );
}

/**
 * Indices of the rows that overlap `band`. Rows about to be built whose heights are known from
 * an earlier list take them first, which may move the band's rows: looked up again until none
 * moves (each row's height is taken once, so this ends).
 */
function rowsToBuild(
  layout: VirtualListLayout,
  band: Band,
  knownHeight: (index: number) => number | undefined,
): number[] {
  for (;;) {
    const { first, end } = layout.rowsBetween(band.top, band.bottom);
    let moved = false;
    for (let index = first; index < end; index += 1) {
      const height = knownHeight(index);
      if (height !== undefined && layout.setHeight(index, height)) moved = true;
    }
    if (!moved) return Array.from({ length: end - first }, (_, offset) => first + offset);
  }
}
