// Main-thread script compile and parse before a page's first screen, from a performance trace:
// the union of V8's compile events on the page's main thread that begin before the page's
// "first-screen" mark (nested events are counted once).
import { coldPage, pageValue } from "./cold_load.mjs";

const CATEGORIES = [
  "v8",
  "devtools.timeline",
  "blink.user_timing",
  "disabled-by-default-v8.compile",
];
const COMPILE_EVENTS = new Set([
  "V8.CompileCode",
  "V8.Compile",
  "V8.CompileScript",
  "V8.CompileEval",
  "v8.compile",
  "v8.compileModule",
]);

function unionMs(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const [start, stop] of sorted) {
    if (stop <= end) continue;
    total += stop - Math.max(start, end);
    end = stop;
  }
  return total / 1000;
}

function compileBeforeFirstScreen(events) {
  const mark = events.find((event) => event.name === "first-screen");
  if (mark === undefined) throw new Error('The trace has no "first-screen" mark');
  return unionMs(
    events
      .filter(
        (event) =>
          event.pid === mark.pid &&
          event.tid === mark.tid &&
          event.ph === "X" &&
          COMPILE_EVENTS.has(event.name) &&
          event.ts < mark.ts,
      )
      .map((event) => [event.ts, Math.min(event.ts + event.dur, mark.ts)]),
  );
}

/** A traced cold load of `url` as a returning user: ms of compile before its first screen. */
export async function scriptCompileMs(browser, url) {
  const { page, cdp, close } = await coldPage(browser);
  try {
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(url);
    await pageValue(cdp, 'performance.getEntriesByName("first-screen").length > 0');
    const trace = JSON.parse((await browser.stopTracing()).toString());
    return compileBeforeFirstScreen(trace.traceEvents ?? trace);
  } finally {
    await close();
  }
}
