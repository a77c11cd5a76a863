import type { ComponentChild, JSX, RefObject } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { firstIndexWhere } from "./first_index_where";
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
const UNMEASURED_BAND: Band = { top: 0, bottom: 1000 };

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
  const heights = useRef(new WeakMap<Row, number>()).current;
  const [measuredRows, setMeasuredRows] = useState(0);
  const [band, setBand] = useState(UNMEASURED_BAND);
  const [focusedRow, setFocusedRow] = useState<Row | undefined>(undefined);
  // `measuredRows` counts the measurements, which change the heights kept outside the state.
  const offsets = useMemo(() => {
    const offsets = new Float64Array(rows.length + 1);
    rows.forEach((row, index) => {
      offsets[index + 1] = (offsets[index] ?? 0) + (heights.get(row) ?? estimatedRowHeight);
    });
    return offsets;
  }, [rows, estimatedRowHeight, heights, measuredRows]);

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
  const current = useRef(rows);
  current.current = rows;
  const [rowObserver] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = 0;
        for (const entry of entries) {
          const row = current.current[Number((entry.target as HTMLElement).dataset.row)];
          const height = entry.borderBoxSize[0]?.blockSize ?? 0;
          if (row === undefined || height === 0) continue;
          if (height !== (heights.get(row) ?? estimatedRowHeight)) changed += 1;
          heights.set(row, height);
        }
        if (changed > 0) setMeasuredRows((count) => count + changed);
      }),
  );
  useEffect(() => () => rowObserver.disconnect(), [rowObserver]);

  const built = rowsInBand(offsets, band);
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
      style={{ height: `${offsets[rows.length] ?? 0}px` }}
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
            top={offsets[index] ?? 0}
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

/** Indices of the rows that overlap `band`, found by two binary searches over the offsets. */
function rowsInBand(offsets: Float64Array, band: Band): number[] {
  const count = offsets.length - 1;
  const first = firstIndexWhere(count, (index) => (offsets[index + 1] ?? 0) > band.top);
  const end = firstIndexWhere(count, (index) => (offsets[index] ?? 0) >= band.bottom);
  const indices: number[] = [];
  for (let index = first; index < end; index += 1) indices.push(index);
  return indices;
}
