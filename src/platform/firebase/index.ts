import type { FirebaseCore, FirebaseOptions } from "./definitions";
import { WebFirebaseCore } from "./web";

/**
 * The app's FirebaseCore. The JavaScript SDK serves the native shell's web view too, as long as no
 * native Firebase plugin is part of the build.
 */
export function createFirebaseCore(options: FirebaseOptions | undefined): FirebaseCore {
  return new WebFirebaseCore(options);
}
