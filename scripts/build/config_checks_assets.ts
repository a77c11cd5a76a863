// The files a configuration names: each page, picture and error page is a file of the app's
// folder, and a content page's page lies in that page's own folder, where its app links and
// pictures are looked for.
import { statSync } from "node:fs";
import { resolve, sep } from "node:path";
import type { ActivityConfig, AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { LOCAL_PAGES_FOLDER } from "../../src/web_view_activity/links/local_page_path.ts";
import type { WebViewEntry } from "../../src/web_view_activity/web_view_config_schema.ts";
import { isAssetPath } from "./app_assets.ts";
import type { ConfigFault } from "./app_folder.ts";
import { type ItemKey, itemPath, withValue } from "./config_fault.ts";

/** The pages the web views show when a page cannot be loaded; every app ships both. */
const ERROR_PAGES = ["assets/corvel_sys_brivano_error_page.html", "assets/error_page.html"];

interface AssetUse {
  readonly at: readonly ItemKey[];
  readonly path: string;
  /** Said of an asset the file does not name itself, such as a default. */
  readonly what?: string;
}

export function assetFaults(config: AppConfig, folder: string): ConfigFault[] {
  return [
    ...ERROR_PAGES.flatMap((path) =>
      missingFaults(folder, { at: [], path, what: "the error page" }),
    ),
    ...config.activities.flatMap((entry, index) => {
      const at = ["activities", index];
      return [
        ...pageFaults(folder, entry, at),
        ...picturesOf(entry, at).flatMap((use) => missingFaults(folder, use)),
      ];
    }),
  ];
}

function missingFaults(folder: string, use: AssetUse): ConfigFault[] {
  const what = use.what ?? "the file";
  if (!isFileOf(folder, use.path)) {
    const message = withValue(`${what} is not in the app's folder`, use.path);
    return [{ at: itemPath(use.at), message }];
  }
  if (isAssetPath(fileInFolder(use.path))) return [];
  const message = withValue(
    `${what} is hidden (a name starting with "."), so not in the app`,
    use.path,
  );
  return [{ at: itemPath(use.at), message }];
}

function picturesOf(entry: ActivityConfig, at: readonly ItemKey[]): AssetUse[] {
  return [
    ...(entry.backgroundImage === null
      ? []
      : [{ at: [...at, "backgroundImage"], path: entry.backgroundImage }]),
    ...(entry.appBarImage === null
      ? []
      : [{ at: [...at, "appBarImage", "assetPath"], path: entry.appBarImage.assetPath }]),
    ...Object.entries(entry.cards).flatMap(([key, card]) =>
      card.image === null ? [] : [{ at: [...at, "cards", key, "image"], path: card.image }],
    ),
  ];
}

/** A content page's page, as the loader finds it: it must lie in the page's own folder, and be there. */
function pageFaults(folder: string, entry: ActivityConfig, at: readonly ItemKey[]): ConfigFault[] {
  if (entry.kind !== "webView") return [];
  const ownFolder = `${LOCAL_PAGES_FOLDER}${entry.route}/`;
  const { initialUrl } = entry as WebViewEntry;
  if (initialUrl === undefined) {
    const path = `${ownFolder}index.html`;
    return missingFaults(folder, { at, path, what: "its page (the default initialUrl)" });
  }
  const use = { at: [...at, "initialUrl"], path: initialUrl };
  if (fileInFolder(initialUrl).startsWith(ownFolder)) return missingFaults(folder, use);
  return [
    {
      at: itemPath(use.at),
      message: withValue(`a content page's page lies in its own folder "${ownFolder}"`, initialUrl),
    },
  ];
}

/** The file an asset address names: without its query or fragment, "." and ".." resolved. */
function fileInFolder(path: string): string {
  const file = path.replace(/[?#].*$/s, "");
  return resolve("/", file).slice(1).split(sep).join("/");
}

/** Whether `path` (an asset address) names a file inside `folder`. */
export function isFileOf(folder: string, path: string): boolean {
  const file = resolve(folder, fileInFolder(path));
  if (!file.startsWith(folder.endsWith(sep) ? folder : folder + sep)) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
