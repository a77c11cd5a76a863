// @vitest-environment node
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { propertyRuns } from "../../tests/support/property_runs.ts";
import { checkAppConfig, isFailure } from "./app_folder.ts";
import { appLinksIn } from "./config_checks_app_links.ts";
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
          expect(result.config === undefined).toBe(result.faults.some(isFailure));
        },
      ),
      propertyRuns(300),
    );
    // Each case reads the app's pages again: npm run fuzz's many cases take their time.
  }, 120_000);
});

describe("the app links of any page", () => {
  const pieces = fc.constantFrom(
    "<a href=",
    " href='",
    ' action="',
    "brivanov3://",
    "brivanoV3://",
    "&amp;",
    "&#x110000;",
    "&#98;",
    "<!--",
    "-->",
    '"',
    "'",
    "\n",
    " ",
    ">",
  );
  const page = fc.array(fc.oneof(pieces, fc.string({ maxLength: 4 })), { maxLength: 40 });

  it("are app links, each on a line of the page", () => {
    fc.assert(
      fc.property(page, (parts) => {
        const html = parts.join("");
        const lines = html.split("\n").length;
        for (const link of appLinksIn(html)) {
          expect(link.address).toMatch(/^brivano[vV]3:\/\//);
          expect(link.line).toBeGreaterThanOrEqual(1);
          expect(link.line).toBeLessThanOrEqual(lines);
        }
      }),
      propertyRuns(500),
    );
  });
});
