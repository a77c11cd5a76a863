/**
 * The first index in 0..count for which `test` holds, given that it holds for a suffix of the
 * indices (a binary search): where a sorted run of positions first passes a bound.
 */
export function firstIndexWhere(count: number, test: (index: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (test(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}
