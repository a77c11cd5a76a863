import type { RefObject } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";

/**
 * Recomputes `measure` on `ref`'s element before the first paint and whenever the element or
 * one of its children changes size (a zoomed or rotated screen, text that arrives late).
 */
function useMeasured<T>(
  ref: RefObject<HTMLElement>,
  initial: T,
  measure: (element: HTMLElement) => T,
) {
  const [value, setValue] = useState(initial);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => setValue(measure(element));
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  return value;
}

/** True while the content area holds more than it shows, so it must be reachable to scroll. */
export function useScrollsVertically(ref: RefObject<HTMLElement>): boolean {
  return useMeasured(ref, false, (element) => element.scrollHeight > element.clientHeight + 1);
}

/**
 * False when the action row's buttons do not fit side by side; the row then stacks them in a
 * column. Their widths do not depend on the arrangement, so the answer never flips back and forth.
 */
export function useActionsFitInRow(ref: RefObject<HTMLElement>): boolean {
  return useMeasured(ref, true, (row) => {
    const style = getComputedStyle(row);
    const gap = Number.parseFloat(style.columnGap) || 0;
    const items = [...row.children].filter((child) => child instanceof HTMLElement);
    const needed =
      items.reduce((sum, item) => sum + item.offsetWidth, 0) + gap * Math.max(0, items.length - 1);
    const available =
      row.clientWidth -
      (Number.parseFloat(style.paddingLeft) || 0) -
      (Number.parseFloat(style.paddingRight) || 0);
    return needed <= available;
  });
}
