import type { CDPSession, Page } from "@playwright/test";

/** A button of a dialog, by the dialog's title and the button's label. */
export interface DialogButtonTarget {
  readonly dialog: string;
  readonly button: string;
}

interface VisibleAt {
  readonly x: number;
  readonly y: number;
}

const PROBE_BINDING = "firstFrameTapProbe";

/**
 * Watches every load of `page`, from its first frame on, for each of `targets` in turn, and
 * touches each one (a real touch, sent through the browser's input pipeline) as soon as a frame is
 * about to draw it: a probe run at every animation frame reports where the button is the first
 * time its dialog is in the document with a box. Call before the page loads; the function it
 * gives, called before a load, gives in turn whether that load's targets have all been touched.
 */
export async function touchEachAtItsFirstFrame(
  page: Page,
  cdp: CDPSession,
  targets: readonly DialogButtonTarget[],
): Promise<() => () => boolean> {
  let touchedAll = false;
  let sending = Promise.resolve();
  await page.exposeBinding(PROBE_BINDING, (_, at: VisibleAt & { index: number }) => {
    sending = sending.then(async () => {
      await touch(cdp, at);
      if (at.index === targets.length - 1) touchedAll = true;
    });
    return sending;
  });
  await page.addInitScript(
    ({ binding, wanted }) => {
      if (window !== window.top) return;
      let index = 0;
      const report = (window as unknown as Record<string, (at: unknown) => void>)[binding];
      const buttonOf = (target: DialogButtonTarget) => {
        for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
          if (dialog.querySelector("h2")?.textContent?.trim() !== target.dialog) continue;
          for (const button of dialog.querySelectorAll("button")) {
            const box = button.getBoundingClientRect();
            if (button.textContent?.trim() === target.button && box.width > 0 && box.height > 0)
              return box;
          }
        }
        return undefined;
      };
      const probe = () => {
        const target = wanted[index];
        const box = target === undefined ? undefined : buttonOf(target);
        if (box !== undefined) {
          report?.({ index, x: box.x + box.width / 2, y: box.y + box.height / 2 });
          index += 1;
        }
        if (index < wanted.length) requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
    },
    { binding: PROBE_BINDING, wanted: targets },
  );
  return () => {
    touchedAll = false;
    return () => touchedAll;
  };
}

/** A tap of one finger at `at`, as a touch screen sends it. */
async function touch(cdp: CDPSession, at: VisibleAt): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: at.x, y: at.y }],
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
