// The app links the content pages hold ("brivanov3://<route>/<path>"): each should lead to an
// activity of the app. The app does nothing for a link whose route none has, which is a warning
// (a page may be shared by apps of different activities), except for the about screen's route,
// which every app can have. Only links written in the pages' markup are seen; an address a
// page's script puts together is not.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { ABOUT_ROUTE } from "../../src/builder_base/helpers/about_route.ts";
import { cleanAddress } from "../../src/platform/web_view/page_link.ts";
import { appLinkParts } from "../../src/web_view_activity/links/app_link.ts";
import { APP_LINK_PREFIXES } from "../../src/web_view_activity/links/link_policy.ts";
import { LOCAL_PAGES_FOLDER } from "../../src/web_view_activity/links/local_page_path.ts";
import type { ConfigFault } from "./app_folder.ts";
import { withValue } from "./config_fault.ts";

/** The folders of an app whose pages a web view shows: content pages and error pages. */
const PAGE_FOLDERS = [LOCAL_PAGES_FOLDER, "assets"];

/** An address a page navigates to: the value of a link's or a form's attribute. */
const ADDRESS_ATTRIBUTE = /\s(?:href|action|formaction)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
const CHARACTER_REFERENCE = /&(?:#(\d+)|#x([0-9a-f]+)|(amp|quot|apos|lt|gt));/gi;
const NAMED_CHARACTERS: Readonly<Record<string, string>> = {
  amp: "&",
  quot: '"',
  apos: "'",
  lt: "<",
  gt: ">",
};

export function appLinkFaults(config: AppConfig, folder: string): ConfigFault[] {
  const routes = new Set(config.activities.map((entry) => entry.route));
  return pagesOf(folder).flatMap((page) =>
    appLinksIn(readFileSync(page, "utf8")).flatMap(({ address, line }) => {
      const { route } = appLinkParts(address);
      if (routes.has(route)) return [];
      const fault = {
        file: relative(folder, page).split(sep).join("/"),
        at: `line ${line}`,
        message: withValue(`no activity has the route "${route}" of this app link`, address),
      };
      return [route === ABOUT_ROUTE ? fault : { ...fault, warning: true as const }];
    }),
  );
}

function pagesOf(folder: string): string[] {
  return PAGE_FOLDERS.map((name) => join(folder, name))
    .filter((pages) => statSync(pages, { throwIfNoEntry: false })?.isDirectory() === true)
    .flatMap((pages) =>
      readdirSync(pages, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && /\.html?$/i.test(entry.name))
        .map((entry) => join(entry.parentPath, entry.name))
        .sort(),
    );
}

/** The app links a page's markup holds, with the line each is on. */
export function appLinksIn(html: string): { readonly address: string; readonly line: number }[] {
  // Comments give way to as many line breaks, so that the lines after them keep their numbers.
  const markup = html.replace(COMMENT, (comment) => comment.replace(/[^\n]/g, ""));
  return [...markup.matchAll(ADDRESS_ATTRIBUTE)].flatMap((match) => {
    const address = cleanAddress(decodeCharacters(match[1] ?? match[2] ?? match[3] ?? ""));
    if (!APP_LINK_PREFIXES.some((prefix) => address.startsWith(prefix))) return [];
    // The match starts at the space before the attribute, which may be a line break.
    return [{ address, line: markup.slice(0, match.index + 1).split("\n").length }];
  });
}

function decodeCharacters(text: string): string {
  return text.replace(CHARACTER_REFERENCE, (reference, decimal, hex, name) => {
    const code =
      decimal !== undefined
        ? Number(decimal)
        : hex !== undefined
          ? Number.parseInt(hex, 16)
          : undefined;
    if (code === undefined) return NAMED_CHARACTERS[String(name).toLowerCase()] ?? reference;
    return code <= 0x10ffff ? String.fromCodePoint(code) : reference;
  });
}
