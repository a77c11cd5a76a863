// Bundles a module of the runtime into one classic script, for the build to put inline into a
// page: a script that must run while the page is parsed, ahead of any module.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

/** The runtime's sources, wherever the app being built has its root (a test app has its own). */
function runtimeRoot(): string {
  return fileURLToPath(new URL("../../", import.meta.url));
}

/** The module at `entry` (relative to the runtime's root) as one minified classic script. */
export async function bundleClassicScript(entry: string, name: string): Promise<string> {
  const result = await build({
    configFile: false,
    root: runtimeRoot(),
    logLevel: "warn",
    build: {
      write: false,
      target: "es2022",
      minify: true,
      lib: { entry: resolve(runtimeRoot(), entry), formats: ["iife"], name },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!("output" in output)) continue;
    for (const chunk of output.output) {
      // Inside an HTML script element, "</script" would end it.
      if (chunk.type === "chunk" && chunk.isEntry)
        return chunk.code.replace(/<\/(script)/gi, (_, name: string) => `<\\/${name}`);
    }
  }
  throw new Error(`Bundling the script ${entry} gave no code`);
}
