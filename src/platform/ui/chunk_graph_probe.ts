/** A static import between built chunks, `import"./a.js"` or `from"./b.js"`; never `import(`. */
const STATIC_IMPORT = /\b(?:from|import)\s*["'](\.{1,2}\/[^"']+)["']/g;

/**
 * Whether the module at `moduleUrl` and every chunk it imports, and they in turn, answer now,
 * asked past every cache. A module import that fails while they all answer failed on what the
 * browser remembers of an earlier failed fetch, not on the network.
 */
export async function everyChunkAnswers(moduleUrl: string): Promise<boolean> {
  const asked = new Set<string>();
  const answers = async (url: string): Promise<boolean> => {
    if (asked.has(url)) return true;
    asked.add(url);
    const code = await fetch(url, { cache: "no-store" })
      .then((response) => (response.ok ? response.text() : undefined))
      .catch(() => undefined);
    if (code === undefined) return false;
    const imported = [...code.matchAll(STATIC_IMPORT)].map(
      ([, specifier]) => new URL(specifier ?? "", url).href,
    );
    return (await Promise.all(imported.map(answers))).every(Boolean);
  };
  return answers(new URL(moduleUrl).href.replace(/#.*$/, ""));
}
