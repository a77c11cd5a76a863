import { trapFocus } from "../ui/focus/trap_focus";
import { COMPLETE_AFTER_MS, SKIP_AFTER_MS } from "./answers";
import "./test_creatives.css";

// Loaded when a test ad is first drawn, so the creatives stay off the first screen.

export interface TestInterstitialEvents {
  onClick(): void;
  /** The user skipped it (the Skip button, or back once skipping is allowed). */
  onSkipped(): void;
  onComplete(): void;
}

/**
 * The full-screen test creative: a labelled dialog over the whole app that keeps focus inside,
 * offers "Skip" after SKIP_AFTER_MS and completes by itself after COMPLETE_AFTER_MS. Its click
 * area counts as the ad's click.
 */
export class TestInterstitial {
  private readonly overlay: HTMLElement;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly releaseFocus: () => void;
  private skippable = false;
  private ended = false;

  constructor(
    document: Document,
    private readonly events: TestInterstitialEvents,
  ) {
    this.overlay = element(document, "div", "test-ad-interstitial");
    this.overlay.setAttribute("role", "dialog");
    this.overlay.setAttribute("aria-modal", "true");
    this.overlay.setAttribute("aria-label", "Advertisement");
    const label = element(document, "p", "test-ad-label", "Test ad");
    const clickArea = element(document, "button", "test-ad-click-area");
    clickArea.append(
      element(document, "span", "test-ad-headline", "Your ad could be here"),
      element(document, "span", "test-ad-call", "Visit the advertiser"),
    );
    clickArea.addEventListener("click", () => this.events.onClick());
    const skip = element(document, "button", "test-ad-skip", skipCountdown(SKIP_AFTER_MS));
    skip.setAttribute("aria-disabled", "true");
    skip.addEventListener("click", () => this.skip());
    this.overlay.append(label, clickArea, skip);
    this.overlay.addEventListener("keydown", (event) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      this.skip();
    });
    document.body.append(this.overlay);
    this.releaseFocus = trapFocus(this.overlay, clickArea);
    for (let left = SKIP_AFTER_MS - 1000; left > 0; left -= 1000) {
      const text = skipCountdown(left);
      this.timers.push(setTimeout(() => (skip.textContent = text), SKIP_AFTER_MS - left));
    }
    this.timers.push(
      setTimeout(() => {
        this.skippable = true;
        skip.textContent = "Skip";
        skip.removeAttribute("aria-disabled");
      }, SKIP_AFTER_MS),
      setTimeout(() => this.end(() => this.events.onComplete()), COMPLETE_AFTER_MS),
    );
  }

  /** Skips the ad once skipping is allowed; before that, nothing happens. */
  skip(): void {
    if (this.skippable) this.end(() => this.events.onSkipped());
  }

  private end(tell: () => void): void {
    if (this.ended) return;
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.releaseFocus();
    this.overlay.remove();
    tell();
  }
}

function skipCountdown(ms: number): string {
  return `Skip in ${Math.ceil(ms / 1000)}`;
}

function element(document: Document, tag: string, className: string, text?: string): HTMLElement {
  const created = document.createElement(tag);
  created.className = className;
  if (created instanceof HTMLButtonElement) created.type = "button";
  if (text !== undefined) created.textContent = text;
  return created;
}

/** The banner's test creative: a labelled click area filling the banner's slot. */
export function testBannerCreative(document: Document, onClick: () => void): HTMLElement {
  const creative = element(document, "button", "test-ad-banner-creative");
  creative.append(element(document, "span", "test-ad-label", "Test ad"), " Visit the advertiser");
  creative.addEventListener("click", onClick);
  return creative;
}
