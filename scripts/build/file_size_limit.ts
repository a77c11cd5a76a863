// The largest file an app may hold: a bigger one makes the build slow and memory-hungry, the app
// heavy to install, and its first offline visit long. Settable, for an app that needs it, by the
// build setting APP_FILE_SIZE_LIMIT_MB.
import { statSync } from "node:fs";
import { join } from "node:path";

export const FILE_SIZE_LIMIT_SETTING = "APP_FILE_SIZE_LIMIT_MB";
const DEFAULT_LIMIT_MB = 10;
const MB = 1024 * 1024;

/** The limit in bytes: the setting's number of megabytes (MiB), else 10. */
export function fileSizeLimit(setting: string | undefined = process.env[FILE_SIZE_LIMIT_SETTING]) {
  const megabytes = Number(setting);
  return setting !== undefined && setting !== "" && megabytes > 0
    ? megabytes * MB
    : DEFAULT_LIMIT_MB * MB;
}

/** Whether the file `path` of `folder` (relative, "/"-separated) stays within `limit` bytes. */
export function isWithinLimit(folder: string, path: string, limit = fileSizeLimit()): boolean {
  return statSync(join(folder, path)).size <= limit;
}

/** A size as people read it: "300.0 MB". */
export function shownSize(bytes: number): string {
  return `${(bytes / MB).toFixed(1)} MB`;
}
