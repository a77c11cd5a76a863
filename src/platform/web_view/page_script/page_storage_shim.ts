/*
 * Keeps a page's items in one Map behind a plain object of Storage methods, and wraps that object
 * in a Proxy that turns property access into work on the same Map. `used` is the running cost of
 * the items and must change along with the Map, because setItem checks the quota against it alone.
 * Changes are reported after they are made.
 */
import type { StorageChange } from "../page_messages";
import { PAGE_STORAGE_QUOTA, pageItemCost } from "../page_storage_quota";

/**
 * A Storage for a page that has no origin of its own (and so no storage): it starts with
 * `initial` and reports every change through `onChange`, so that the view keeps it.
 * Properties read and write items too (`storage.key = "x"`), as they do on a real Storage.
 */
export function createPageStorage(
  initial: Readonly<Record<string, string>>,
  onChange: (change: StorageChange) => void,
): Storage {
  const items = new Map(Object.entries(initial));
  let used = 0;
  for (const [key, value] of items) used += pageItemCost(key, value);

  const storage: Storage = {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(String(key)) ?? null,
    setItem(key: string, value: string) {
      const name = String(key);
      const text = String(value);
      const previous = items.get(name);
      // Overwriting gives back the old cost first: with 100 used, replacing an item of cost 20 by
      // one of 30 gives 110, not 130.
      const next =
        used -
        (previous === undefined ? 0 : pageItemCost(name, previous)) +
        pageItemCost(name, text);
      // Thrown before anything is changed or reported, so a refused write leaves the old item in
      // place.
      if (next > PAGE_STORAGE_QUOTA)
        throw new DOMException(`Setting "${name}" exceeds the storage quota`, "QuotaExceededError");
      used = next;
      items.set(name, text);
      onChange({ op: "set", key: name, value: text });
    },
    removeItem(key: string) {
      const name = String(key);
      const previous = items.get(name);
      if (previous === undefined) return;
      used -= pageItemCost(name, previous);
      items.delete(name);
      onChange({ op: "remove", key: name });
    },
    clear() {
      items.clear();
      used = 0;
      onChange({ op: "clear" });
    },
  };

  return new Proxy(storage, {
    get: (target, property, receiver) =>
      typeof property === "string" && !(property in target)
        ? (items.get(property) ?? undefined)
        : Reflect.get(target, property, receiver),
    set: (target, property, value) => {
      // Names of the target, inherited ones such as `toString` included, cannot be set as
      // properties; false makes strict code throw a TypeError.
      if (typeof property !== "string" || property in target) return false;
      target.setItem(property, value);
      return true;
    },
    deleteProperty: (target, property) => {
      if (typeof property === "string" && !(property in target)) target.removeItem(property);
      return true;
    },
    has: (target, property) =>
      typeof property === "string" ? items.has(property) || property in target : false,
    ownKeys: () => [...items.keys()],
    // `configurable` must be true: a proxy may not report a fixed property its target lacks.
    // Object.keys also needs this descriptor to list an item.
    getOwnPropertyDescriptor: (_target, property) =>
      typeof property === "string" && items.has(property)
        ? { value: items.get(property), writable: true, enumerable: true, configurable: true }
        : undefined,
  });
}
