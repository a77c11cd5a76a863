import { showClosedPage } from "./closed_page";
import type { SystemNavigation } from "./definitions";

/** How long after window.close() the window is checked for having closed. */
export const CLOSE_CHECK_DELAY_MS = 300;

/** The browser's navigation: no system back button, and exit by closing the window. */
export class WebSystemNavigation implements SystemNavigation {
  /** @param startUrl the address the app started from, before the navigator added to it */
  constructor(
    private readonly startUrl: string,
    private readonly window: Window = globalThis.window,
  ) {}

  onBackButton(): () => void {
    return () => {};
  }

  /**
   * Browsers only let a script close windows that a script opened; elsewhere close() does nothing,
   * so the app says that it was closed instead of staying usable.
   */
  exitApp(): void {
    this.window.close();
    this.window.setTimeout(() => {
      if (this.window.closed) return;
      showClosedPage(this.window.document, () => this.window.location.replace(this.startUrl));
    }, CLOSE_CHECK_DELAY_MS);
  }
}
