/** How a URL opens: in another app, or the way the platform prefers. */
export type LaunchMode = "externalApplication" | "platformDefault";

/** Opens URLs outside the app: web pages, phone calls, text messages, mail, store pages. */
export interface UrlLauncher {
  /** Whether something on this device can open `url`, taken exactly as written. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens `url`, passed on exactly as written; resolves true once handed to its handler, false
   * (opening nothing) when nothing can open it. On the web both modes open a new browsing context.
   */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
