// The files of the app's folder that the built site links without the configuration naming them:
// the icons of its web app manifest and the favicon and touch icon of index.html. A missing one
// answers 404 on every start and leaves the installed app without its picture.
import type { HtmlTagDescriptor, IndexHtmlTransform } from "vite";
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import type { ConfigFault } from "./app_folder.ts";
import { isFileOf } from "./config_checks_assets.ts";
import { withValue } from "./config_fault.ts";
import { offlineWebApp, webAppManifest } from "./offline_web_app.ts";
import { webAppIdentity } from "./web_app_identity.ts";

export function siteFileFaults(config: AppConfig, folder: string): ConfigFault[] {
  return siteFilesOf(config)
    .filter((path) => !isFileOf(folder, path))
    .map((path) => ({
      at: "",
      message: withValue(
        "the site links this icon, which is not in the app's folder (npm run new-app makes a set)",
        path,
      ),
    }));
}

/** The icons the manifest names and the files index.html's links name, each once. */
export function siteFilesOf(config: AppConfig): string[] {
  const identity = webAppIdentity(config);
  const linked = htmlTagsOf(offlineWebApp(identity).transformIndexHtml).flatMap((tag) => {
    const href = tag.attrs?.href;
    return tag.tag === "link" && tag.attrs?.rel !== "manifest" && typeof href === "string"
      ? [href]
      : [];
  });
  return [...new Set([...webAppManifest(identity).icons.map((icon) => icon.src), ...linked])];
}

function htmlTagsOf(transform: IndexHtmlTransform | undefined): HtmlTagDescriptor[] {
  const hook = typeof transform === "function" ? transform : transform?.handler;
  // The plugin's hook adds fixed tags and reads neither the page nor its context.
  const tags = (hook as unknown as (() => unknown) | undefined)?.();
  return Array.isArray(tags) ? (tags as HtmlTagDescriptor[]) : [];
}
