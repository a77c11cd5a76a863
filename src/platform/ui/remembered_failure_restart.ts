import { everyChunkAnswers } from "./chunk_graph_probe";
import { restartOnceFor } from "./restart_once";

/**
 * After an import under a fresh address (`freshUrl`) has failed too: loads the app again, once per
 * module in a tab, when that module and every chunk it needs answer, the browser's memory of a
 * failed chunk being then all that stands in the way. A probe that fails leaves the app as it is.
 */
export async function restartIfOnlyRemembered(freshUrl: string): Promise<void> {
  if (await everyChunkAnswers(freshUrl).catch(() => false)) restartOnceFor(freshUrl);
}
