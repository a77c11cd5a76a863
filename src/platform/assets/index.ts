import type { AssetBundle } from "./definitions";
import { WebAssetBundle } from "./web";

/** The app's AssetBundle. The native shell serves the same files over its local server, so it fetches too. */
export function createAssetBundle(): AssetBundle {
  return new WebAssetBundle();
}
