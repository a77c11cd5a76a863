import type { StorageChange } from "./page_messages";

/** Where the app keeps the content pages' storage: apart from every key of its own. */
const PREFIX = "webViewPage:";

/**
 * The localStorage of the content pages, kept by the app in its own storage under a prefix of
 * its own: the pages run without an origin, so they have none, and they never see the app's keys.
 * Every content page of the app shares it, as pages of one origin share theirs.
 */
export class PageStorage {
  constructor(
    private readonly storage: () => Storage | undefined = () => globalThis.localStorage,
  ) {}

  /** The pages' items as they stand; none when the app's storage cannot be read. */
  snapshot(): Record<string, string> {
    const items: Record<string, string> = {};
    try {
      const storage = this.storage();
      if (storage === undefined) return items;
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key?.startsWith(PREFIX)) items[key.slice(PREFIX.length)] = storage.getItem(key) ?? "";
      }
    } catch {
      // Storage switched off or broken: the pages start empty, as in a private window.
    }
    return items;
  }

  /** Keeps what a page changed; a change that cannot be written is lost, as a full storage loses it. */
  apply(change: StorageChange): void {
    try {
      const storage = this.storage();
      if (storage === undefined) return;
      if (change.op === "set") storage.setItem(PREFIX + change.key, change.value);
      else if (change.op === "remove") storage.removeItem(PREFIX + change.key);
      else for (const key of Object.keys(this.snapshot())) storage.removeItem(PREFIX + key);
    } catch {
      // The page already holds the value for this load; the next load starts from what was kept.
    }
  }
}
