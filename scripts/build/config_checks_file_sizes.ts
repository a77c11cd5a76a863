// The size of each file the build takes from the app's folder, within the limit of
// file_size_limit.ts.
import { statSync } from "node:fs";
import { relative, sep } from "node:path";
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { assetFilesIn } from "./app_assets.ts";
import type { ConfigFault } from "./app_folder.ts";
import { FILE_SIZE_LIMIT_SETTING, fileSizeLimit, shownSize } from "./file_size_limit.ts";

/**
 * `_config` goes unread but holds the first place, since `configFaults` calls each check with the
 * configuration and then the folder.
 */
export function fileSizeFaults(_config: AppConfig, folder: string): ConfigFault[] {
  const limit = fileSizeLimit();
  return assetFilesIn(folder).flatMap((file) => {
    // A file gone since the listing makes `statSync` throw; `configFaults` then drops this whole
    // check if `partial` is set, and otherwise lets the error through.
    const size = statSync(file).size;
    // A file of exactly the limit passes; one byte more is a fault.
    if (size <= limit) return [];
    return [
      {
        file: relative(folder, file).split(sep).join("/"),
        at: "",
        message: `the file is ${shownSize(size)}, over the limit of ${shownSize(limit)} for a file of the app (settable by the build setting ${FILE_SIZE_LIMIT_SETTING})`,
      },
    ];
  });
}
