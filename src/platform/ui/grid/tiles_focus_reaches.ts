/**
 * The tiles of a grid of `count` that must be built, besides those in view, for the focus: the
 * `focused` one, and while the keyboard is in use the tiles one Tab or Shift+Tab reaches next,
 * which are the focused one's neighbours, and the first and the last tile, where focus enters
 * the grid from before or after it. A tile that is not built is not in the document, and Tab
 * would pass it by.
 */
export function tilesFocusReaches(
  count: number,
  focused: number | undefined,
  keyboardInUse: boolean,
): number[] {
  const reached = focused === undefined ? [] : [focused];
  if (keyboardInUse) {
    reached.push(0, count - 1);
    if (focused !== undefined) reached.push(focused - 1, focused + 1);
  }
  return reached.filter((index) => index >= 0 && index < count);
}
