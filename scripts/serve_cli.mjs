// Serves an existing dist/ without building: used by the browser tests and the benchmark.
import { startServer } from "./serve.mjs";

const portFlag = process.argv.indexOf("--port");
const port = portFlag >= 0 ? Number(process.argv[portFlag + 1]) : 4173;
await startServer({ port });
console.log(`Serving dist/ at http://127.0.0.1:${port}/`);
