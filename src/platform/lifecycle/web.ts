import type { AppLifecycle, AppLifecycleState } from "./definitions";

/** The page's visibility: a hidden page (another tab, the app switcher, a locked screen) is paused. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly document: Document = globalThis.document) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const announce = () =>
      listener(this.document.visibilityState === "hidden" ? "paused" : "resumed");
    this.document.addEventListener("visibilitychange", announce);
    return () => this.document.removeEventListener("visibilitychange", announce);
  }
}
