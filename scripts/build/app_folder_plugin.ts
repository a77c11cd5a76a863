// Builds the app of one folder (APP, else the sample): its checked configuration becomes the
// module "virtual:app-config" (and its legal texts' bodies "virtual:app-legal-texts"), with the
// activities its first screen needs; all the activities become a data file, whose address is the
// module "virtual:app-activities". Its assets are served and written beside the app's own files,
// and index.html carries its name, language and colours.
import { createReadStream, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { splitLegalTexts } from "../../src/builder_base/config/legal_texts.ts";
import { contentTypeOf } from "../serve.mjs";
import { splitActivities } from "./activity_split.ts";
import { assetFilesIn, CONFIG_FILE, isAssetPath } from "./app_assets.ts";
import { type ConfigFault, displayPath, faultList, loadAppConfig } from "./app_folder.ts";
import { webAppIdentity } from "./web_app_identity.ts";

/** The modules the app reads its configuration from, each made from the checked file. */
const MODULES: Readonly<Record<string, (config: AppConfig) => unknown>> = {
  "virtual:app-config": (config) => {
    const { firstScreen, firstScreenActivities } = splitActivities(config);
    const { config: withTitles } = splitLegalTexts(config);
    return firstScreenActivities.complete
      ? withTitles
      : { ...withTitles, activities: firstScreen, firstScreenActivities };
  },
  // Apart, so that only a start with a first-run dialog due fetches them.
  "virtual:app-legal-texts": (config) => splitLegalTexts(config).bodies,
};
const RESOLVED_PREFIX = "\0";

/** The module whose default export is the address of the activities' data file. */
const ACTIVITIES_MODULE = "virtual:app-activities";
/** Where the development server serves that file (a build names it by its content's hash). */
const DEVELOPMENT_ACTIVITIES_FILE = "app_activities.json";

export function appFolderPlugin(
  folder: string,
  config: AppConfig = loadAppConfig(folder),
  warnings: readonly ConfigFault[] = [],
): Plugin {
  // The development server reads the file again after each change of the folder, so an edit shows
  // (or its fault is named) at the next reload; a build uses the configuration it was started with.
  let current = () => config;
  let fresh: AppConfig | undefined;
  let serving = false;
  return {
    name: "app-folder",
    configResolved(resolved) {
      const keyFault = signingKeyFault(resolved.env, folder);
      if (keyFault !== undefined) throw printedAsIs(keyFault);
      if (warnings.length > 0) resolved.logger.warn(faultList(configFileOf(folder), warnings));
      serving = resolved.command === "serve";
      if (serving && !resolved.isProduction)
        current = () => {
          fresh ??= loadAppConfig(folder);
          return fresh;
        };
    },
    resolveId: (id) =>
      Object.hasOwn(MODULES, id) || id === ACTIVITIES_MODULE ? RESOLVED_PREFIX + id : undefined,
    load(id) {
      if (id === RESOLVED_PREFIX + ACTIVITIES_MODULE) {
        this.addWatchFile(join(folder, CONFIG_FILE));
        const app = current();
        // An app whose first screen carries every activity fetches nothing.
        if (splitActivities(app).firstScreenActivities.complete) return "export default undefined;";
        if (serving) return `export default ${JSON.stringify(DEVELOPMENT_ACTIVITIES_FILE)};`;
        const file = this.emitFile({
          type: "asset",
          name: "activities.json",
          source: JSON.stringify(app.activities),
        });
        return `export default import.meta.ROLLUP_FILE_URL_${file};`;
      }
      const data = id.startsWith(RESOLVED_PREFIX)
        ? MODULES[id.slice(RESOLVED_PREFIX.length)]
        : undefined;
      if (data === undefined) return undefined;
      this.addWatchFile(join(folder, CONFIG_FILE));
      // A JSON text parses faster than the same object as a script literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(data(current())))});`;
    },
    configureServer(server) {
      // A page, picture or the configuration edited, added or removed: the app starts again with
      // it (the configuration is read and checked anew; the pages are files the app loads at run
      // time).
      server.watcher.add(folder);
      server.watcher.on("all", (_event, file) => {
        if (!file.startsWith(folder + sep)) return;
        fresh = undefined;
        server.ws.send({ type: "full-reload" });
      });
      server.middlewares.use((request, response, next) => {
        if (
          new URL(request.url ?? "/", "http://app").pathname === `/${DEVELOPMENT_ACTIVITIES_FILE}`
        ) {
          response.setHeader("content-type", "application/json");
          response.end(JSON.stringify(current().activities));
          return;
        }
        const file = assetFileOf(folder, request.url ?? "/");
        if (file === undefined) return next();
        response.setHeader("content-type", contentTypeOf(file));
        createReadStream(file).pipe(response);
      });
    },
    generateBundle() {
      for (const file of assetFilesIn(folder)) {
        this.emitFile({
          type: "asset",
          fileName: relative(folder, file).split(sep).join("/"),
          source: readFileSync(file),
        });
      }
    },
    transformIndexHtml: (html) => withIdentity(html, current()),
  };
}

/**
 * Stops the build (or the development server) of an app whose configuration has faults: names
 * each once, as npm run check-config does, without a stack trace.
 */
export function configFaultsPlugin(folder: string, faults: readonly ConfigFault[]): Plugin {
  return {
    name: "app-folder",
    configResolved() {
      throw printedAsIs(faultList(configFileOf(folder), faults));
    },
  };
}

/**
 * An error the build tool prints as its message alone, after the plugin's name: its stack trace
 * and a dump of its members would say nothing a publisher can act on.
 */
function printedAsIs(message: string): Error {
  const error = new Error(message);
  error.stack = message;
  Object.defineProperty(error, Symbol.for("nodejs.util.inspect.custom"), { value: () => message });
  return error;
}

function configFileOf(folder: string): string {
  return displayPath(join(folder, CONFIG_FILE));
}

/** The build setting that signs the ad report server's event reports; never in app.json. */
export const SIGNING_KEY_SETTING = "VITE_AD_REPORT_SIGNING_KEY";

/** What is wrong with the app's signing key, read from its own folder's .env or the environment. */
function signingKeyFault(env: Record<string, unknown>, folder: string): string | undefined {
  const key = env[SIGNING_KEY_SETTING];
  if (typeof key === "string" && /^[0-9a-f]{8}$/.test(key)) return undefined;
  return `The build setting ${SIGNING_KEY_SETTING} must hold the app's 8-hex-digit signing key (in ${displayPath(join(folder, ".env"))} or the environment)`;
}

/** The file of the app's folder that a request path names, if it is one of its assets. */
function assetFileOf(folder: string, url: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, "http://app").pathname).replace(/^\/+/, "");
  } catch {
    return undefined;
  }
  const file = join(folder, path);
  if (!isAssetPath(path) || !file.startsWith(folder + sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page's language, title and colours before the app has run (the start-up sets them again). */
function withIdentity(html: string, config: AppConfig): string {
  const identity = webAppIdentity(config);
  return html
    .replace(/<html lang="[^"]*"/, () => `<html lang="${escapeHtml(identity.lang)}"`)
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(identity.name)}</title>`)
    .replace(
      /(<meta name="theme-color" content=")[^"]*"/,
      (_, start: string) => `${start}${escapeHtml(identity.themeColor)}"`,
    )
    .replace(
      /(<meta name="color-scheme" content=")[^"]*"/,
      (_, start: string) => `${start}${escapeHtml(config.colorScheme.brightness)}"`,
    );
}
