// What stays behind per navigation: push a content page from the main dashboard and pop it again,
// many times, and read the heap, the DOM nodes and the event listeners after garbage collection.
import { animationsDone, coldPage } from "./cold_load.mjs";
import { CARD, contentPageFrame } from "./content_page_tap.mjs";

/**
 * The bytes of a heap snapshot's JavaScript objects, and of the engine's compiled code (machine
 * code, bytecode and the type feedback that steers it). The code grows for the first hundreds of
 * cycles as the engine optimises the functions a cycle runs, and moves as it drops and recompiles
 * them: it is no object the app keeps. Objects of the browser's own (the DOM, performance entry
 * buffers, the inspector's records) are not the JavaScript heap and are not counted.
 */
function snapshotSizes(text) {
  const { snapshot, nodes } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeField, sizeField] = [fields.indexOf("type"), fields.indexOf("self_size")];
  const sizes = { objects: 0, code: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = typeNames[nodes[node + typeField]];
    if (type === "code") sizes.code += nodes[node + sizeField];
    else if (type !== "native" && type !== "synthetic") sizes.objects += nodes[node + sizeField];
  }
  return sizes;
}

/** Takes a heap snapshot (which collects garbage precisely first) and returns its text. */
async function heapSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  }
  return chunks.join("");
}

/**
 * The counts after a precise garbage collection (a heap snapshot's: a plain forced one may keep a
 * just-closed screen that something on the stack might point to), with no test ad on screen: a
 * shown interstitial's creative is the screen's, not something left behind. `heap` is the whole
 * JavaScript heap, compiled code included; `objects` and `code` are its two parts.
 */
async function counts(page, cdp) {
  await noAdOnScreen(page);
  // The console messages the app wrote are kept by the inspector for as long as it is attached,
  // which a phone's web view does not do.
  await cdp.send("Runtime.discardConsoleEntries");
  const sizes = snapshotSizes(await heapSnapshot(cdp));
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { heap: usedSize, ...sizes, nodes, listeners: jsEventListeners };
}

/** Waits until no test interstitial is on screen (one ends by itself). */
function noAdOnScreen(page) {
  return page.getByRole("dialog", { name: "Advertisement" }).waitFor({ state: "detached" });
}

/**
 * One push/pop cycle: open the card's page, wait until it has loaded, go back to the dashboard.
 * The card is tapped once no interstitial covers it: a covered target makes Playwright scroll the
 * dashboard while it retries, and a scrolled grid draws other cards (more nodes, none leaked).
 */
async function cycle(page) {
  await noAdOnScreen(page);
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
