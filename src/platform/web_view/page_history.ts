/**
 * The pages a web view has shown, oldest first, and where it stands among them. It lives beside
 * the browser's own history, which never hears of these pages.
 */
export class PageHistory {
  private readonly urls: string[] = [];
  private cursor = -1;

  get current(): string | undefined {
    return this.urls[this.cursor];
  }

  get length(): number {
    return this.urls.length;
  }

  /** Where the current entry stands, from 0; -1 before the first. */
  get index(): number {
    return this.current === undefined ? -1 : this.cursor;
  }

  /** True when opening `url` loads the current page again in place: a link to it, not to an anchor of it. */
  isReloadOfCurrent(url: string): boolean {
    const current = this.current;
    return current !== undefined && !url.includes("#") && url === current.split("#")[0];
  }

  /** Adds `url` after the current entry, dropping the entries that were ahead of it. */
  push(url: string): void {
    this.urls.splice(this.cursor + 1, Infinity, url);
    this.cursor = this.urls.length - 1;
  }

  /** Puts `url` in place of the current entry (a redirect, a same-page change, a reload). */
  replace(url: string): void {
    if (this.cursor < 0) this.push(url);
    else this.urls[this.cursor] = url;
  }

  /** Takes out the current entry, and every one ahead of it: the one before becomes current. */
  dropCurrent(): void {
    if (this.cursor < 0) return;
    this.urls.splice(this.cursor, Infinity);
    this.cursor -= 1;
  }

  /** The entry `steps` away from the current one, if there is one. */
  peek(steps: number): string | undefined {
    return Number.isInteger(steps) ? this.urls[this.cursor + steps] : undefined;
  }

  canMove(steps: number): boolean {
    return this.peek(steps) !== undefined;
  }

  /** Makes the entry `steps` away the current one; false (and no move) when there is none. */
  move(steps: number): boolean {
    if (!this.canMove(steps)) return false;
    this.cursor += steps;
    return true;
  }
}
