// Where an app's build goes: the sample app's to dist/, every other app's to dist-apps/<folder>/,
// so that building one app never overwrites another's build (nor the one a server still serves).
import { basename, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const REPOSITORY = fileURLToPath(new URL("../../", import.meta.url));

/** The app built when APP names none. */
export const SAMPLE_APP = "apps/starlight";

/** The build folder, relative to the repository, of the app in `app` (relative to it, or absolute). */
export function buildFolderOf(app = SAMPLE_APP) {
  const folder = resolve(REPOSITORY, app);
  return folder === resolve(REPOSITORY, SAMPLE_APP) ? "dist" : `dist-apps/${basename(folder)}`;
}
