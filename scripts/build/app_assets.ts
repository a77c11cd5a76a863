import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";

// What of an app's folder the build takes into the app.

/** The app's configuration file, at the top of its folder. */
export const CONFIG_FILE = "app.json";

/**
 * Whether `path` (relative to the app's folder, "/"-separated) names one of its assets: anything
 * but its configuration file and hidden files or folders (a ".DS_Store", a ".git" folder), which
 * a publisher's tools leave beside the app and no page links to.
 */
export function isAssetPath(path: string): boolean {
  const segments = path.split("/");
  return (
    path !== CONFIG_FILE && segments.every((segment) => segment !== "" && !segment.startsWith("."))
  );
}

/** Every asset file of the app's folder, in name order. */
export function assetFilesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => isAssetPath(relative(folder, file).split(sep).join("/")))
    .sort();
}
