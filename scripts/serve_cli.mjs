// Serves an existing build without building: dist/, or the folder given by --root. Used by the
// browser tests and the benchmark.
import { startServer } from "./serve.mjs";

function flag(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

const port = Number(flag("--port", 4173));
const root = flag("--root", "dist");
await startServer({ root, port });
console.log(`Serving ${root}/ at http://127.0.0.1:${port}/`);
