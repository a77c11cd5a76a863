// Finds a Chromium for the browser tests: CHROME_PATH first, then the usual names on PATH.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * Searches PATH folder by folder and tries these names in order within each, so an earlier folder
 * outranks an earlier name: `chrome` in the first folder wins over `chromium` in the second.
 */
const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const configured = process.env.CHROME_PATH;
  // A CHROME_PATH that is set decides alone: if it cannot be executed the result is null, without
  // a look at PATH.
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export const INSTALL_HINT =
  "No Chromium found on PATH or in CHROME_PATH: install one (Debian: sudo apt-get install -y chromium) or set CHROME_PATH.";
