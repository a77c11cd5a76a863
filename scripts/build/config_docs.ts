// The configuration format for generator authors, made from its schema: the JSON Schema that
// app.json files name in "$schema", and the reference part of docs/configuration.md. Made by
// `npm run config-docs`; a test fails when the committed files differ from what this makes.
import { type JsonSchema, toJsonSchema } from "@valibot/to-json-schema";
import type * as v from "valibot";
import { APP_CONFIG_PARTS, APP_CONFIG_SCHEMA } from "../../src/builder/app_config_schema.ts";
import type { FormatPart } from "../../src/builder_base/config/app_config_schema.ts";

/** Where the two files are, relative to the repository. */
export const JSON_SCHEMA_FILE = "docs/app.schema.json";
export const MARKDOWN_FILE = "docs/configuration.md";

/** The line of docs/configuration.md after which everything is made from the schema. */
const REFERENCE_MARKER =
  "<!-- Everything below is made by `npm run config-docs` from the schema: edit the schema's descriptions, not this. -->";

const FILE_SECTION = "The file";

/** The two files as they are made from the schema, under the hand-written introduction given. */
export function configDocs(markdownNow: string): { jsonSchema: string; markdown: string } {
  const jsonSchema = jsonSchemaOf(APP_CONFIG_SCHEMA, APP_CONFIG_PARTS);
  return {
    jsonSchema: `${JSON.stringify({ title: "app.json", ...jsonSchema }, null, 2)}\n`,
    markdown: configurationMarkdown(introductionOf(markdownNow), jsonSchema),
  };
}

/** The hand-written part of docs/configuration.md: all before the marker. */
function introductionOf(markdown: string): string {
  const end = markdown.indexOf(REFERENCE_MARKER);
  if (end === -1) throw new Error(`${MARKDOWN_FILE} has lost its line ${REFERENCE_MARKER}`);
  return markdown.slice(0, end);
}

/** The JSON Schema of the format, each named part once under "$defs". */
function jsonSchemaOf(
  schema: v.GenericSchema,
  parts: Readonly<Record<string, FormatPart>>,
): JsonSchema {
  const jsonSchema = toJsonSchema(schema, {
    errorMode: "throw",
    definitions: Object.fromEntries(
      Object.entries(parts).map(([name, part]) => [name, part.schema]),
    ),
    // A part wrapped with a description of its use is still the part: a reference to it, so the
    // JSON Schema and the documentation describe it once. (Parts are made in their order, so a
    // part is listed after the parts it holds.)
    overrideSchema: ({ referenceId, definitions }) =>
      referenceId !== undefined && definitions[referenceId] !== undefined
        ? { $ref: `#/$defs/${referenceId}` }
        : undefined,
  });
  for (const [name, part] of Object.entries(parts)) {
    const definition = jsonSchema.$defs?.[name];
    if (part.description !== undefined && typeof definition === "object")
      definition.description = part.description;
  }
  return jsonSchema;
}

interface Section {
  readonly title: string;
  readonly schema: JsonSchema;
}

function configurationMarkdown(introduction: string, jsonSchema: JsonSchema): string {
  const parts = (jsonSchema.$defs ?? {}) as Record<string, JsonSchema>;
  const writer = new ReferenceWriter();
  const sections = writer.sectionTexts({ title: FILE_SECTION, schema: jsonSchema });
  // A part comes after the section that first names it, so that the reader meets it in use;
  // the set grows while it is read.
  for (const name of writer.mentioned)
    sections.push(...writer.sectionTexts({ title: name, schema: parts[name] as JsonSchema }));
  return `${introduction.trimEnd()}\n\n${REFERENCE_MARKER}\n\n${sections.join("\n")}`;
}

/** Writes sections of the reference, noting the parts they name. */
class ReferenceWriter {
  /** The parts named so far, in the order they were first named. */
  readonly mentioned = new Set<string>();

  /** A section, followed by one for each object it holds that is not a part of its own. */
  sectionTexts({ title, schema }: Section): string[] {
    const inner: Section[] = [];
    const lines = [`### ${title}`, ""];
    const description = meaningOf(schema);
    if (description !== "") lines.push(description, "");
    const variants = schema.oneOf ?? schema.anyOf;
    if (variants !== undefined) {
      const types = variants.map((variant) => this.typeText(variant as JsonSchema, title, inner));
      lines.push(`One of ${types.join(", ")}.`, "");
    } else {
      const required = new Set(schema.required ?? []);
      lines.push("| Member | Type | Default | Meaning |", "|---|---|---|---|");
      for (const [name, member] of Object.entries(schema.properties ?? {})) {
        const property = member as JsonSchema;
        const path = title === FILE_SECTION ? name : `${title}.${name}`;
        const row = [
          `\`${name}\``,
          this.typeText(property, path, inner),
          defaultText(property, required.has(name)),
          meaningOf(property),
        ];
        lines.push(`| ${row.map(cell).join(" | ")} |`);
      }
      lines.push("");
    }
    return [lines.join("\n"), ...inner.flatMap((section) => this.sectionTexts(section))];
  }

  /** A type in words, linking to the part or to the section of the inner object it is. */
  typeText(schema: JsonSchema, path: string, inner: Section[]): string {
    if (schema.$ref !== undefined) {
      const name = schema.$ref.replace("#/$defs/", "");
      this.mentioned.add(name);
      return `[${name}](#${anchorOf(name)})`;
    }
    if (schema.const !== undefined) return `\`${JSON.stringify(schema.const)}\``;
    if (schema.enum !== undefined)
      return schema.enum.map((value) => `\`${JSON.stringify(value)}\``).join(" or ");
    const variants = schema.anyOf ?? schema.oneOf;
    if (variants !== undefined)
      return variants
        .map((variant) => this.typeText(variant as JsonSchema, path, inner))
        .join(" or ");
    switch (schema.type) {
      case "null":
        return "`null`";
      case "boolean":
        return "flag";
      case "string":
        return stringText(schema);
      case "integer":
      case "number":
        return numberText(schema);
      case "array":
        return this.arrayText(schema, path, inner);
      case "object":
        if (schema.properties === undefined && typeof schema.additionalProperties === "object") {
          const value = this.typeText(schema.additionalProperties, `${path}[key]`, inner);
          return `map from text to ${value}`;
        }
        inner.push({ title: path, schema });
        return `object, see [${path}](#${anchorOf(path)})`;
      default:
        return "any value";
    }
  }

  arrayText(schema: JsonSchema, path: string, inner: Section[]): string {
    const { items } = schema;
    if (Array.isArray(items)) {
      const types = items.map((item) => this.typeText(item as JsonSchema, path, inner));
      return `list of ${items.length}: ${types.join(", ")}`;
    }
    if (items === undefined || typeof items === "boolean") return "list";
    const least = schema.minItems === undefined ? "" : `at least ${schema.minItems} `;
    return `list of ${least}${this.typeText(items, `${path}[]`, inner)}`;
  }
}

function stringText(schema: JsonSchema): string {
  if (schema.contentEncoding === "base64") return "Base64 text";
  const words = ["text"];
  if (schema.format !== undefined) words.push(`(${schema.format})`);
  if (schema.minLength !== undefined) words.push("not empty");
  if (schema.pattern !== undefined) words.push(`matching \`${schema.pattern}\``);
  return words.join(" ");
}

function numberText({ type, minimum, maximum }: JsonSchema): string {
  const kind = type === "integer" ? "whole number" : "number";
  if (minimum !== undefined && maximum !== undefined)
    return `${kind} from ${minimum} to ${maximum}`;
  if (minimum !== undefined) return `${kind} ≥ ${minimum}`;
  return maximum === undefined ? kind : `${kind} ≤ ${maximum}`;
}

function defaultText(schema: JsonSchema, required: boolean): string {
  if (schema.default !== undefined) return `\`${JSON.stringify(schema.default)}\``;
  return required ? "required" : "absent";
}

/** A schema's description; a member that may be null has it on the value it may be instead. */
function meaningOf(schema: JsonSchema): string {
  if (schema.description !== undefined) return schema.description;
  const described = (schema.anyOf ?? []).find(
    (variant) => typeof variant === "object" && variant.description !== undefined,
  );
  return typeof described === "object" ? (described.description ?? "") : "";
}

/** Table cells hold no line breaks, and their bars are escaped (code spans too, in tables). */
function cell(text: string): string {
  return text.replaceAll("|", "\\|").replaceAll("\n", " ");
}

/** The anchor a heading gets on the usual Markdown hosts: lower case, punctuation dropped. */
function anchorOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, "")
    .replace(/\s/g, "-");
}
