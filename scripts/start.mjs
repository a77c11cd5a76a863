// npm start: install what is missing, build the app (APP, else the sample), serve its build and
// print the address.
import { buildApp } from "./build_app.mjs";
import { ensureDependencies } from "./ensure_deps.mjs";
import { startServer } from "./serve.mjs";

ensureDependencies();
const root = buildApp(process.argv.slice(2));
if (root === undefined) process.exit(1);

const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a TCP port number, got "${process.env.PORT}".`);
  process.exit(2);
}
try {
  await startServer({ root, port });
} catch (error) {
  console.error(`Could not serve on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
}
console.log(`\nThe app is served at http://127.0.0.1:${port}/  (Ctrl+C stops it)`);
