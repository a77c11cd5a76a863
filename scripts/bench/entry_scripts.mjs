// What a build's first screen loads before anything runs, and its size as sent (gzip).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * The scripts the page loads before anything runs: its module entry and the preloads beside it.
 * Not those of its templates and HTML data blocks, which only a first start puts into the page.
 */
export function entryScripts(root) {
  const tags = pageHtml(root).match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /type="module"/.test(tag) || /rel="modulepreload"/.test(tag))
    .map((tag) => new URL(/(?:src|href)="([^"]+)"/.exec(tag)?.[1] ?? "", "http://app/").pathname);
}

/** The page's own inline scripts (classic: no source, no type), which run while it is parsed. */
export function inlineScripts(root) {
  return [
    ...pageHtml(root).matchAll(/<script\b(?![^>]*\b(?:src|type)=)[^>]*>([\s\S]*?)<\/script>/g),
  ].map(([, code]) => code);
}

/** The files' total size after gzip, in KB, with `inline` (script texts) each gzipped alike. */
export function gzipKb(root, paths, inline = []) {
  const bytes = [...paths.map((path) => readFileSync(join(root, path))), ...inline].reduce(
    (sum, code) => sum + gzipSync(code).length,
    0,
  );
  return bytes / 1024;
}

/** index.html without its templates and HTML data blocks, which only a first start uses. */
function pageHtml(root) {
  return readFileSync(join(root, "index.html"), "utf8").replace(
    /<template\b[\s\S]*?<\/template>|<script type="text\/html"[\s\S]*?<\/script>/g,
    "",
  );
}
