import { defineConfig } from "vite";
import { prerenderFirstScreen } from "./scripts/build/prerender_plugin.ts";

// A relative base makes dist/ a static site that works from any folder of any web server.
export default defineConfig({
  base: "./",
  plugins: [prerenderFirstScreen()],
  oxc: {
    jsx: { runtime: "automatic", importSource: "preact" },
  },
  build: {
    target: "es2022",
    outDir: "dist",
    assetsInlineLimit: 0,
    reportCompressedSize: false,
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
