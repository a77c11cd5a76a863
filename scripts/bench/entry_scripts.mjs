// What a build's first screen loads before anything runs, and its size as sent (gzip).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * The scripts the page loads before anything runs: its module entry and the preloads beside it.
 * Not those of its templates and HTML data blocks, which only a first start puts into the page.
 */
export function entryScripts(root) {
  const html = readFileSync(join(root, "index.html"), "utf8").replace(
    /<template\b[\s\S]*?<\/template>|<script type="text\/html"[\s\S]*?<\/script>/g,
    "",
  );
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /type="module"/.test(tag) || /rel="modulepreload"/.test(tag))
    .map((tag) => new URL(/(?:src|href)="([^"]+)"/.exec(tag)?.[1] ?? "", "http://app/").pathname);
}

/** The files' total size after gzip, in KB. */
export function gzipKb(root, paths) {
  const bytes = paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(root, path))).length,
    0,
  );
  return bytes / 1024;
}
