/**
 * Scroll offsets kept per owner (a route) and storage key, so a scroll view that is built again
 * for the same route starts where the user left it. Entries go with their owner.
 */
const offsets = new WeakMap<object, Map<string, number>>();

export function storedScrollOffset(owner: object, key: string): number | undefined {
  return offsets.get(owner)?.get(key);
}

export function storeScrollOffset(owner: object, key: string, offset: number): void {
  let byKey = offsets.get(owner);
  if (byKey === undefined) {
    byKey = new Map();
    offsets.set(owner, byKey);
  }
  byKey.set(key, offset);
}
