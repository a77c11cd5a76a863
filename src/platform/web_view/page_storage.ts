import type { StorageChange } from "./page_messages";
import { PAGE_STORAGE_PREFIX, PAGE_STORAGE_QUOTA, pageItemCost } from "./page_storage_quota";

/** How long changes gather before they are written: a page that writes a lot costs one write. */
const FLUSH_DELAY_MS = 200;

/**
 * The localStorage of the content pages, kept by the app in its own storage under a prefix of
 * its own: the pages run without an origin, so they have none, and they never see the app's keys.
 * Every content page of the app shares it, as pages of one origin share theirs. It is held in
 * memory and written out in batches, within PAGE_STORAGE_QUOTA: a change beyond it (which the
 * page's own storage already refused, unless the message was forged) is dropped.
 */
export class PageStorage {
  private items: Map<string, string> | undefined;
  private used = 0;
  /** Keys changed since the last write: their new value, or null when removed. */
  private readonly unwritten = new Map<string, string | null>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly storage: () => Storage | undefined = () => globalThis.localStorage,
  ) {}

  /** The pages' items as they stand; none when the app's storage cannot be read. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.loaded());
  }

  /** Takes what a page changed, in order; written to the app's storage a moment later. */
  apply(changes: readonly StorageChange[]): void {
    const items = this.loaded();
    for (const change of changes) {
      if (change.op === "clear") {
        for (const key of items.keys()) this.unwritten.set(key, null);
        items.clear();
        this.used = 0;
        continue;
      }
      const previous = items.get(change.key);
      const freed = previous === undefined ? 0 : pageItemCost(change.key, previous);
      if (change.op === "remove") {
        if (previous === undefined) continue;
        items.delete(change.key);
        this.used -= freed;
        this.unwritten.set(change.key, null);
        continue;
      }
      const next = this.used - freed + pageItemCost(change.key, change.value);
      if (next > PAGE_STORAGE_QUOTA) continue;
      items.set(change.key, change.value);
      this.used = next;
      this.unwritten.set(change.key, change.value);
    }
    if (this.unwritten.size === 0 || this.flushTimer !== undefined) return;
    this.flushTimer = setTimeout(this.flush, FLUSH_DELAY_MS);
    // A page hidden for good (the app closed, the tab gone) gets no timer: write before that.
    globalThis.addEventListener?.("pagehide", this.flush);
  }

  /** Writes the changes gathered so far; one that cannot be written is lost, as a full storage loses it. */
  readonly flush = (): void => {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    globalThis.removeEventListener?.("pagehide", this.flush);
    const changes = [...this.unwritten];
    this.unwritten.clear();
    try {
      const storage = this.storage();
      if (storage === undefined) return;
      for (const [key, value] of changes) {
        try {
          if (value === null) storage.removeItem(PAGE_STORAGE_PREFIX + key);
          else storage.setItem(PAGE_STORAGE_PREFIX + key, value);
        } catch {
          // The page already holds the value for this load; the next load starts from what was kept.
        }
      }
    } catch {
      // Storage switched off or broken: the pages keep their items for as long as the app runs.
    }
  };

  /**
   * The items kept in the app's storage, read once. Items beyond the quota (kept by an older build
   * that had none) are dropped, so that the pages cannot crowd out the app's own keys.
   */
  private loaded(): Map<string, string> {
    if (this.items !== undefined) return this.items;
    const items = new Map<string, string>();
    this.items = items;
    try {
      const storage = this.storage();
      if (storage === undefined) return items;
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (!key?.startsWith(PAGE_STORAGE_PREFIX)) continue;
        const value = storage.getItem(key) ?? "";
        items.set(key.slice(PAGE_STORAGE_PREFIX.length), value);
        this.used += pageItemCost(key.slice(PAGE_STORAGE_PREFIX.length), value);
      }
    } catch {
      // Storage switched off or broken: the pages start empty, as in a private window.
      return items;
    }
    if (this.used > PAGE_STORAGE_QUOTA) this.apply([{ op: "clear" }]);
    return items;
  }
}
