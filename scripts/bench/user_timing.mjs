// Loads measured as a user meets them. A probe in the page looks, at every animation frame, for
// the next thing the user waits for (a card, a dialog's button); the frame that first draws it
// marks it visible, at the end of that frame (the first task after it, ahead of the page's own).
// Where the user taps it, a real touch is sent through the browser's input pipeline as soon as
// that frame is drawn. Every mark is in the page's own
// clock: the touch's time is the one the browser gave its touch event when the touch arrived.
import { coldPage, startMark } from "./cold_load.mjs";

const BINDING = "benchTouch";

/**
 * In the page: runs `steps` in turn, each `{ mark, selector, text?, touch? }`: the first frame in
 * which an element matching `selector` (with `text` as its text, if given) has a box inside the
 * view sets `startMarks[mark]` at the end of that frame, and, with `touch`, asks for a touch on
 * the element's centre. The touch's arrival (`touchArrived`, its event's time) and dispatch in the
 * page (`touchDispatched`) are marked too.
 */
function probeSteps({ binding, steps }) {
  const marks = window.startMarks;
  let index = 0;
  window.addEventListener(
    "touchstart",
    (event) => {
      marks.touchArrived ??= event.timeStamp;
      marks.touchDispatched ??= performance.now();
    },
    { capture: true, passive: true },
  );
  const visible = (step) => {
    for (const element of document.querySelectorAll(step.selector)) {
      if (step.text !== undefined && element.textContent.trim() !== step.text) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return box;
    }
    return undefined;
  };
  const probe = () => {
    const step = steps[index];
    const box = visible(step);
    if (box !== undefined) {
      index += 1;
      // A task posted during the frame's update runs once the frame is rendered; at the highest
      // priority it runs before the tasks the page had queued, which would otherwise be counted
      // as part of the frame.
      scheduler.postTask(
        () => {
          marks[step.mark] = performance.now();
          if (step.touch) window[binding]({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        },
        { priority: "user-blocking" },
      );
    }
    if (index < steps.length) requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
}

/**
 * One cold load of `url` (`returning` as in coldPage) walking through `steps`; the page's start
 * marks once the last step's mark is set (`fcp` and the touch marks with them).
 */
export async function userLoad(browser, url, { returning, steps }) {
  const { page, cdp, close } = await coldPage(browser, { returning });
  try {
    await page.exposeBinding(BINDING, async (_, at) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    });
    await page.addInitScript(probeSteps, { binding: BINDING, steps });
    await page.goto(url, { waitUntil: "commit" });
    await startMark(cdp, steps.at(-1).mark);
    await startMark(cdp, "fcp");
    return await page.evaluate(() => ({ ...window.startMarks }));
  } finally {
    await close();
  }
}
