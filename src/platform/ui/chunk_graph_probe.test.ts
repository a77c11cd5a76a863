/*
 * Runs everyChunkAnswers against small made-up import graphs, with global fetch replaced by a stub
 * that looks chunks up by file name. A graph passes only if the entry chunk and its static
 * imports, direct or indirect, answer. The last test records the requests instead, to check that
 * shared and cyclic imports are asked for once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { everyChunkAnswers } from "./chunk_graph_probe";

const ASSETS = "https://app.example/assets/";

/** Serves the built chunks `files` by name; any other address answers 404. */
function serve(files: Record<string, string>, down: readonly string[] = []): void {
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    expect(init.cache).toBe("no-store");
    const name = url.slice(ASSETS.length);
    // Rejects, as fetch does when the network fails, whereas a missing chunk resolves with a 404;
    // the probe must return false for both.
    if (down.includes(name)) throw new TypeError("Failed to fetch");
    const code = files[name];
    return code === undefined
      ? new Response("Not found", { status: 404 })
      : new Response(code, { status: 200 });
  });
}

/**
 * The import( of later-X3.js has no served file, so following it would get a 404 and turn the
 * expected true into false.
 */
const SCREEN =
  'import{a as t}from"./list_tile-X1.js";import"./styles-X2.js";const s=()=>import("./later-X3.js");';
const LIST_TILE = 'import{r}from"./ripple-X4.js";export const a=r;';

afterEach(() => vi.unstubAllGlobals());

describe("everyChunkAnswers", () => {
  it.each([
    ["every chunk of the graph answers", {}, [], true],
    ["a chunk imported in turn is missing", { "ripple-X4.js": undefined }, [], false],
    ["a chunk imported in turn cannot be reached", {}, ["styles-X2.js"], false],
  ] as const)("%s: %s", async (_case, changes, down, expected) => {
    const files: Record<string, string | undefined> = {
      "screen-X0.js": SCREEN,
      "list_tile-X1.js": LIST_TILE,
      "styles-X2.js": "export{};",
      "ripple-X4.js": "export const r=1;",
      ...changes,
    };
    serve(
      Object.fromEntries(Object.entries(files).filter(([, code]) => code !== undefined)) as Record<
        string,
        string
      >,
      down,
    );
    // The stub looks up the exact rest of the address, so a fragment left on would ask for
    // "screen-X0.js#retry-1" and get a 404.
    await expect(everyChunkAnswers(`${ASSETS}screen-X0.js#retry-1`)).resolves.toBe(expected);
  });

  it("asks for what a chunk loads later only when that is needed: never", async () => {
    serve({
      "screen-X0.js": SCREEN,
      "list_tile-X1.js": LIST_TILE,
      "styles-X2.js": "",
      "ripple-X4.js": "",
    });
    // later-X3.js is not served: a dynamic import is no part of what the module needs to load.
    await expect(everyChunkAnswers(`${ASSETS}screen-X0.js`)).resolves.toBe(true);
  });

  it("asks once for a chunk that two chunks import, and ends on import cycles", async () => {
    const asked: string[] = [];
    const files: Record<string, string> = {
      "a.js": 'import"./b.js";import"./c.js";',
      "b.js": 'import"./c.js";import"./a.js";',
      "c.js": "",
    };
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url.slice(ASSETS.length));
      return new Response(files[url.slice(ASSETS.length)] ?? "", { status: 200 });
    });
    await expect(everyChunkAnswers(`${ASSETS}a.js`)).resolves.toBe(true);
    // Sorted because sibling imports are fetched concurrently; a repeated request for c.js would
    // show as a fourth entry.
    expect(asked.sort()).toEqual(["a.js", "b.js", "c.js"]);
  });
});
