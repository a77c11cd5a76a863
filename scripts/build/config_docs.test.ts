// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { aboutEntrySchema } from "../../src/about_activity/about_config_schema.ts";
import { dashboardEntrySchema } from "../../src/dashboard_activity/dashboard_config_schema.ts";
import { webViewEntrySchema } from "../../src/web_view_activity/web_view_config_schema.ts";
import { REPOSITORY } from "./app_folder.ts";
import { SAMPLE_FOLDER } from "./config_checks_fixture.ts";
import { configDocs, JSON_SCHEMA_FILE, MARKDOWN_FILE } from "./config_docs.ts";

/**
 * Takes a path relative to the repository and reads the file afresh on each call.
 */
const committed = (file: string) => readFileSync(join(REPOSITORY, file), "utf8");

describe("the configuration format's documents", () => {
  it("are what npm run config-docs makes from the schema", () => {
    // The committed Markdown goes in because its hand-written introduction is carried over, so an
    // edit there passes while one below the marker fails. Without the marker line, configDocs
    // throws.
    const made = configDocs(committed(MARKDOWN_FILE));
    expect(committed(JSON_SCHEMA_FILE)).toBe(made.jsonSchema);
    expect(committed(MARKDOWN_FILE)).toBe(made.markdown);
  });

  it("document every member of the JSON Schema", () => {
    const markdown = committed(MARKDOWN_FILE);
    const jsonSchema = JSON.parse(committed(JSON_SCHEMA_FILE));
    const members = new Set<string>();
    // Stringifying serves only as a walk: the replacer sees every key at any depth, and returning
    // the value unchanged makes it descend further. The resulting string is dropped.
    JSON.stringify(jsonSchema, (key, value) => {
      if (key === "properties") for (const name of Object.keys(value)) members.add(name);
      return value;
    });
    // Looks for the first cell of a table row as the reference writes it. Names are pooled, so one
    // row satisfies a name that several objects share.
    const missing = [...members].filter((name) => !markdown.includes(`| \`${name}\` |`));
    expect(missing).toEqual([]);
  });

  it("give examples of activities that the schema accepts", () => {
    const activity = v.variant("kind", [
      webViewEntrySchema,
      dashboardEntrySchema,
      aboutEntrySchema,
    ]);
    // Picks only JSON blocks whose object opens with "kind" at two spaces of indent; other
    // examples are passed over.
    const examples = [
      ...committed(MARKDOWN_FILE).matchAll(/```json\n(\{\n {2}"kind"[\s\S]*?)```/g),
    ];
    // With no match the loop below would check nothing and still pass.
    expect(examples.length).toBeGreaterThan(0);
    for (const [, example] of examples)
      expect(v.safeParse(activity, JSON.parse(example as string)).issues).toBeUndefined();
  });

  it("are the JSON Schema the sample app names", () => {
    const sample = JSON.parse(readFileSync(join(SAMPLE_FOLDER, "app.json"), "utf8"));
    // "$schema" is relative to the sample's folder; join resolves its ".." steps, so both sides
    // compare as plain paths.
    expect(join(SAMPLE_FOLDER, sample.$schema)).toBe(join(REPOSITORY, JSON_SCHEMA_FILE));
  });
});
