// Bundles TypeScript entry files of the app for Node (vite build --ssr) into .bench/<name>/ and
// imports them, so a benchmark can measure the app's own code.
import { rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

/** `entries` maps a key to a path from the project root; answers the modules by the same keys. */
export async function bundleForNode(name, entries) {
  const outDir = `${ROOT}.bench/${name}`;
  rmSync(outDir, { recursive: true, force: true });
  await build({
    root: ROOT,
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: {
      ssr: true,
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: Object.fromEntries(
          Object.entries(entries).map(([key, path]) => [key, `${ROOT}${path}`]),
        ),
        output: { format: "es", entryFileNames: "[name].mjs" },
        preserveEntrySignatures: "strict",
      },
    },
  });
  const modules = {};
  for (const key of Object.keys(entries)) modules[key] = await import(`${outDir}/${key}.mjs`);
  return modules;
}
