// What stays behind per navigation: push a content page from the main dashboard and pop it again,
// many times, and read the heap, the DOM nodes and the event listeners after garbage collection.
import { animationsDone, coldPage } from "./cold_load.mjs";
import { CARD, contentPageFrame } from "./content_page_tap.mjs";

/**
 * The counts after a precise garbage collection (a heap snapshot's: a plain forced one may keep a
 * just-closed screen that something on the stack might point to), with no test ad on screen: a
 * shown interstitial's creative is the screen's, not something left behind.
 */
async function counts(page, cdp) {
  await page.getByRole("dialog", { name: "Advertisement" }).waitFor({ state: "detached" });
  // The console messages the app wrote are kept by the inspector for as long as it is attached,
  // which a phone's web view does not do.
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/** One push/pop cycle: open the card's page, wait until it has loaded, go back to the dashboard. */
async function cycle(page) {
  const shown = contentPageFrame(page);
  await page.getByRole("button", { name: CARD, exact: true }).click();
  await (await shown).waitForLoadState("load");
  await animationsDone(page);
  await page.getByRole("button", { name: "Back" }).click();
  await page.waitForFunction(() => document.querySelectorAll(".nav-page").length === 2);
  await animationsDone(page);
}

/** The counts after the first cycle and after each of `checkpoints` cycles in all. */
export async function navigationSoak(browser, appUrl, checkpoints) {
  const { page, cdp, close } = await coldPage(browser, { throttled: false });
  try {
    // Nothing here needs the cache off, and the inspector's record of every response would
    // count as the page's heap.
    await cdp.send("Network.disable");
    await cdp.send("HeapProfiler.enable");
    await page.goto(appUrl);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await animationsDone(page);
    const results = [];
    for (let done = 0; done < Math.max(...checkpoints); ) {
      await cycle(page);
      done += 1;
      if (done === 1 || checkpoints.includes(done))
        results.push({ cycles: done, ...(await counts(page, cdp)) });
    }
    return results;
  } finally {
    await close();
  }
}
