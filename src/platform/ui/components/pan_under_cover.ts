/** How far a released pan glides on: the distance the release speed covers in this time. */
const GLIDE_SECONDS = 0.3;

/** The element at (x, y) beneath `cover`, an area laid over the screen. */
export function elementUnder(cover: HTMLElement, x: number, y: number): Element | null {
  cover.style.pointerEvents = "none";
  const below = document.elementFromPoint(x, y);
  cover.style.pointerEvents = "";
  return below;
}

/**
 * A vertical pan, for an area laid over the screen that follows fingers itself, of what scrolls
 * at (x, y) beneath it: a pan that starts on the area scrolls the screen as one beside it does.
 * Undefined where nothing scrolls there.
 */
export function panUnderCover(
  cover: HTMLElement,
  x: number,
  y: number,
): { onUpdate(delta: number): void; onEnd(velocity: number): void } | undefined {
  const scroller = scrollerOf(elementUnder(cover, x, y));
  if (scroller === undefined) return undefined;
  const startTop = scroller.scrollTop;
  return {
    onUpdate: (delta) => {
      scroller.scrollTop = startTop - delta;
    },
    onEnd: (velocity) => scroller.scrollBy({ top: -velocity * GLIDE_SECONDS, behavior: "smooth" }),
  };
}

function scrollerOf(element: Element | null): Element | undefined {
  for (let at = element; at !== null; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === "auto" || overflowY === "scroll") && at.scrollHeight > at.clientHeight) {
      return at;
    }
  }
  return undefined;
}
