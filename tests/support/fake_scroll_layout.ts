import { vi } from "vitest";

/**
 * For component tests: happy-dom lays nothing out, so this gives every grid scroll view a box of
 * `width` × `viewHeight` at the top of the window and puts its content where its `scrollTop`
 * moved it, which is all a lazily built grid measures.
 */
export function fakeScrollLayout({ width = 360, viewHeight = 640 } = {}): void {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    if (this.classList.contains("grid-scroll-view"))
      return DOMRect.fromRect({ width, height: viewHeight });
    const scroller = this.closest(".grid-scroll-view");
    return DOMRect.fromRect({ y: -(scroller?.scrollTop ?? 0), width });
  });
}
