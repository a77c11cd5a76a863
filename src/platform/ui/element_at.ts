/**
 * The first of `elements` whose box holds the point (`x`, `y`) of the view. Unlike the
 * document's own hit test, it finds elements that take no taps (inert, drawn in advance).
 */
export function elementAt<E extends Element>(
  elements: Iterable<E>,
  x: number,
  y: number,
): E | undefined {
  for (const element of elements) {
    const box = element.getBoundingClientRect();
    if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) return element;
  }
  return undefined;
}
