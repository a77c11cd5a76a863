// npm run dev: serves the app named by APP (else the sample) from its sources, and reloads it on
// each change of its configuration, its pages and pictures, or the runtime's code. Prints its
// address, then only warnings and faults.

import { SAMPLE_APP } from "./build/build_folder.mjs";
import { QUIET_CONFIG_LOADER } from "./build_app.mjs";
import { ensureDependencies } from "./ensure_deps.mjs";

ensureDependencies();
// vite.config.ts reads both when it is loaded.
Object.assign(process.env, QUIET_CONFIG_LOADER);
process.env.APP ||= SAMPLE_APP;
// A development server whatever the shell says: with NODE_ENV=production (left by an earlier
// build in the same process tree, say) it would serve the configuration it started with, and an
// edit of app.json would never show.
process.env.NODE_ENV = "development";
const { createServer } = await import("vite");

// PORT=0 takes a free port.
const port = Number(process.env.PORT ?? 5173);
let server;
try {
  server = await createServer({
    logLevel: "warn",
    clearScreen: false,
    server: { host: "127.0.0.1", port, strictPort: true },
  });
  await server.listen();
} catch (error) {
  console.error(`Could not serve on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
}
const served = server.httpServer.address().port;
console.log(
  `Serving ${process.env.APP} at http://127.0.0.1:${served}/ (reloads on changes; Ctrl+C stops it)`,
);
