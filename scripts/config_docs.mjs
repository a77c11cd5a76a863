// npm run config-docs: makes the configuration format's JSON Schema (docs/app.schema.json) and
// the reference part of docs/configuration.md from the schema in the code.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const repository = fileURLToPath(new URL("../", import.meta.url));
const { module: docs } = await runnerImport(join(repository, "scripts/build/config_docs.ts"));

const markdownFile = join(repository, docs.MARKDOWN_FILE);
const { jsonSchema, markdown } = docs.configDocs(readFileSync(markdownFile, "utf8"));
writeFileSync(join(repository, docs.JSON_SCHEMA_FILE), jsonSchema);
writeFileSync(markdownFile, markdown);
console.log(`Wrote ${docs.JSON_SCHEMA_FILE} and ${docs.MARKDOWN_FILE}`);
