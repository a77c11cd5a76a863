import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, relative, resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { OFFLINE_COPY_HOST } from "../../src/platform/web_view/offline_copy.ts";
import { PAGE_SCRIPT_MARKER } from "../../src/platform/web_view/page_script_marker.ts";
import { bundleClassicScript } from "./classic_script.ts";
import { contentPagePolicy, type ShellServices, shellPolicy } from "./content_security_policy.ts";
import { intoHead } from "./head_injection.ts";

/** The script every page a web view shows starts with (see that file). */
const PAGE_SCRIPT = "src/platform/web_view/page_script/page_script.ts";
/** The folders of the build whose HTML files web views show: content pages and error pages. */
const PAGE_FOLDERS = ["downloaded_assets", "assets"];
/** True for a file of those folders that is a page, whatever the case of its name. */
export function isPageFile(name: string): boolean {
  return /\.html?$/i.test(name);
}

/**
 * Isolates the content pages, at build time since they are known then: puts the page script and
 * the content pages' Content-Security-Policy first into every page of the app that a web view
 * shows, and the shell's policy into index.html.
 */
export function contentPagesPlugin(app: AppConfig): Plugin {
  let config: ResolvedConfig;
  return {
    name: "content-pages",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const script = await bundleClassicScript(PAGE_SCRIPT, "webViewPage");
      const pageHead = `${policyMeta(contentPagePolicy())}<script ${PAGE_SCRIPT_MARKER}>${script}</script>`;
      for (const folder of PAGE_FOLDERS) {
        for (const file of await htmlFilesIn(join(outDir, folder))) {
          const name = relative(outDir, file);
          await writeFile(file, intoHead(await readFile(file, "utf8"), pageHead, name));
        }
      }
      await writeFile(join(outDir, OFFLINE_COPY_HOST), offlineCopyHost());
      const index = join(outDir, "index.html");
      const shell = await readFile(index, "utf8");
      const policy = shellPolicy(shellServices(app, config), inlineScriptsOf(shell));
      await writeFile(index, intoHead(shell, policyMeta(policy), "index.html"));
    },
  };
}

function shellServices(app: AppConfig, config: ResolvedConfig): ShellServices {
  // A development setting of the ads: another report server, only when the build names one.
  const developmentServer: unknown = config.env.VITE_AD_REPORT_SERVER_URL;
  const adReportServers = [app.ads.reporter.serverUrl];
  if (typeof developmentServer === "string" && developmentServer !== "")
    adReportServers.push(developmentServer);
  const terms = app.activities.flatMap((entry) =>
    "termsUrl" in entry && typeof entry.termsUrl === "string" ? [entry.termsUrl] : [],
  );
  return {
    crashReporter: originOf(app.crashReport.dsn, "the crash reporter's DSN"),
    inAppBrowserStarts: terms.map((url) => originOf(url, "the terms and conditions")),
    adReportServers: adReportServers.map((url) => originOf(url, "an ad report server")),
  };
}

function originOf(url: string, what: string): string {
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`The address of ${what}, "${url}", is not a URL`);
  }
}

async function htmlFilesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && isPageFile(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The page a view holds an offline copy of a content page in: nothing of its own but the policy. */
function offlineCopyHost(): string {
  return `<!doctype html><html><head>${policyMeta(contentPagePolicy())}<title>Page</title><style>html,body,iframe{margin:0;border:0;width:100%;height:100%;display:block}</style></head><body></body></html>\n`;
}

function policyMeta(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', "&quot;")}">`;
}

/** The text of every inline script, which the shell's policy allows by its hash. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => match[1] ?? "",
  );
}
