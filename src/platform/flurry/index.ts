import type { Logger } from "../logging/definitions";
import type { Flurry } from "./definitions";
import { WebFlurry } from "./web";

/**
 * The app's Flurry: the developer-log stand-in everywhere until a native Flurry plugin is part of
 * the build; it writes to `logger`.
 */
export function createFlurry(logger: Logger): Flurry {
  return new WebFlurry(logger);
}
