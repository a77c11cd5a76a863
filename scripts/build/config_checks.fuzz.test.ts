// @vitest-environment node
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { propertyRuns } from "../../tests/support/property_runs.ts";
import { checkAppConfig } from "./app_folder.ts";
import { type ConfigData, SAMPLE_FOLDER, sampleData } from "./config_checks_fixture.ts";

type Path = readonly (string | number)[];

/** The path of every text of `value`, in the order of the file. */
function textPaths(value: unknown, path: Path = []): Path[] {
  if (typeof value === "string") return [path];
  if (Array.isArray(value))
    return value.flatMap((item, index) => textPaths(item, [...path, index]));
  if (typeof value === "object" && value !== null)
    return Object.entries(value).flatMap(([key, member]) => textPaths(member, [...path, key]));
  return [];
}

function replaced(data: ConfigData, path: Path, value: unknown): ConfigData {
  const holder = path.slice(0, -1).reduce((object, key) => object[key], data);
  holder[path[path.length - 1] as string | number] = value;
  return data;
}

const SAMPLE = sampleData();
const TEXT_PATHS = textPaths(SAMPLE);
/** The file's own texts: one moved to another member often passes the schema and meets the rest. */
const SAMPLE_TEXTS = TEXT_PATHS.map((path) => path.reduce((object, key) => object[key], SAMPLE));

/** Texts a generator might get wrong: routes, paths and links half right, the file's own, odd text. */
const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: "grapheme" }),
  fc.constantFrom(...SAMPLE_TEXTS),
  fc.constantFrom(
    "",
    "/",
    "/about",
    "..",
    "downloaded_assets/../../app.json",
    "downloaded_assets/",
    "/dashboard_1_0123456789",
    "brivanov3://",
    "#ff00ff",
    "====",
    "\u0000",
  ),
);

describe("the configuration check on any change of a text", () => {
  it("reports faults and never throws, whatever a text becomes", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...TEXT_PATHS),
        fc.oneof(anyText, fc.jsonValue()),
        (path, value) => {
          const result = checkAppConfig(replaced(sampleData(), path, value), SAMPLE_FOLDER);
          for (const fault of result.faults) {
            expect(typeof fault.at).toBe("string");
            expect(fault.message).not.toBe("");
          }
          expect(result.config === undefined).toBe(result.faults.length > 0);
        },
      ),
      propertyRuns(300),
    );
    // Each case reads the app's pages again: npm run fuzz's many cases take their time.
  }, 120_000);
});
