import type { WebViewController } from "./definitions";
import { PageHistory } from "./page_history";

/** A web view for tests: a history of addresses that every load and move changes at once. */
export class FakeWebView implements WebViewController {
  private readonly history = new PageHistory();
  private reloadCount = 0;
  private messageShown = false;

  /** @param pages the history to start with, oldest first; the last one is current */
  constructor(pages: readonly string[] = []) {
    for (const page of pages) this.history.push(page);
  }

  /** How often reload was called. */
  get reloads(): number {
    return this.reloadCount;
  }

  /** Whether the built-in message stands in place of the current page. */
  get showsLoadError(): boolean {
    return this.messageShown;
  }

  async loadAssetFile(path: string): Promise<void> {
    this.messageShown = false;
    if (this.history.isReloadOfCurrent(path)) this.history.replace(path);
    else this.history.push(path);
  }

  async showLoadError(): Promise<void> {
    this.messageShown = true;
  }

  async reload(): Promise<void> {
    this.reloadCount += 1;
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canMoveInHistory(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async moveInHistory(steps: number): Promise<void> {
    this.history.move(steps);
  }
}
