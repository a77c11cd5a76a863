// An app's folder: its configuration file (app.json) and its assets beside it. The build and
// `npm run check-config` read it here; a configuration with faults never reaches a build.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as v from "valibot";
import { APP_CONFIG_SCHEMA } from "../../src/builder/app_config_schema.ts";
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { CONFIG_FILE } from "./app_assets.ts";
import { SAMPLE_APP } from "./build_folder.mjs";
import { configFaults } from "./config_checks.ts";
import { itemPath, withValue } from "./config_fault.ts";
import { readJson } from "./config_json.ts";

export const REPOSITORY = fileURLToPath(new URL("../../", import.meta.url));
/** The app built when no other is named: the sample app. */
export const DEFAULT_APP = SAMPLE_APP;
/** For the command line, which reads the folder through this module. */
export { CONFIG_FILE };

/** The app's folder: the one named by the APP setting (relative to the repository), else the sample. */
export function appFolderOf(setting: string | undefined = process.env.APP): string {
  return resolve(REPOSITORY, setting === undefined || setting === "" ? DEFAULT_APP : setting);
}

/** One fault of a configuration: where it is and what is wrong, in one line. */
export interface ConfigFault {
  /** The file of the app's folder the fault is in, when it is not the configuration file. */
  readonly file?: string;
  /** The item, as a path into the file ("activities[3].route"), or "" for the file itself. */
  readonly at: string;
  readonly message: string;
  /** Said of what the app copes with as it stands (it is worth a look, but the app is built). */
  readonly warning?: true;
}

export class AppConfigError extends Error {
  constructor(
    readonly file: string,
    readonly faults: readonly ConfigFault[],
  ) {
    super(faultList(file, faults));
    this.name = "AppConfigError";
  }
}

/** The faults of the configuration file `file`, a line each under a heading that counts them. */
export function faultList(file: string, faults: readonly ConfigFault[]): string {
  const failures = faults.filter(isFailure).length;
  const warnings = faults.length - failures;
  const counts = [
    ...(failures === 0 ? [] : [failures === 1 ? "a fault" : `${failures} faults`]),
    ...(warnings === 0 ? [] : [warnings === 1 ? "a warning" : `${warnings} warnings`]),
  ];
  const lines = faults.map((fault) => `  ${describeFault(file, fault)}`);
  return `${file} has ${counts.join(" and ")}:\n${lines.join("\n")}`;
}

export function describeFault(
  configFile: string,
  { file, at, message, warning }: ConfigFault,
): string {
  const where = file === undefined ? configFile : join(dirname(configFile), file);
  const what = warning === true ? `warning: ${message}` : message;
  return at === "" ? `${where}: ${what}` : `${where}: ${at}: ${what}`;
}

/** Whether a fault keeps the app from being built (a warning does not). */
export const isFailure = (fault: ConfigFault): boolean => fault.warning !== true;

/**
 * The checked configuration with every default filled in, or none when a fault is a failure; in
 * both cases every fault of the file, the warnings among them.
 */
export type ReadResult =
  | { readonly config: AppConfig; readonly faults: readonly ConfigFault[] }
  | { readonly config: undefined; readonly faults: readonly ConfigFault[] };

/** Reads and checks the configuration file of the app in `folder`. */
export function readAppConfig(folder: string): ReadResult {
  const file = join(folder, CONFIG_FILE);
  if (!existsSync(file)) return failed({ at: "", message: "there is no such file" });
  const json = readJson(readFileSync(file, "utf8"));
  if (json.error !== undefined) return failed({ at: "", message: json.error });
  return checkAppConfig(json.data, folder);
}

/**
 * Checks the data of a configuration file of the app in `folder`: its schema and the rest in the
 * same round, so that one run names every fault. The checks after the schema's see what the
 * schema made of the file; an item the schema refused is not named a second time.
 */
export function checkAppConfig(data: unknown, folder: string): ReadResult {
  const result = v.safeParse(APP_CONFIG_SCHEMA, data);
  const schemaFaults = result.success ? [] : result.issues.map(faultOfIssue);
  const refused = schemaFaults.map((fault) => fault.at);
  const faults = [
    ...schemaFaults,
    ...configFaults(result.output as AppConfig, folder, !result.success).filter(
      (fault) => fault.file !== undefined || !refused.some((at) => isWithin(fault.at, at)),
    ),
  ];
  if (!result.success || faults.some(isFailure)) return failed(...faults);
  return { config: result.output as AppConfig, faults };
}

/** Whether the item at path `at` is the item at `outer` or inside it. */
function isWithin(at: string, outer: string): boolean {
  return outer === "" || at === outer || at.startsWith(`${outer}.`) || at.startsWith(`${outer}[`);
}

/** The checked configuration of the app in `folder`; throws an AppConfigError naming every fault. */
export function loadAppConfig(folder: string): AppConfig {
  const { config, faults } = readAppConfig(folder);
  if (config === undefined)
    throw new AppConfigError(displayPath(join(folder, CONFIG_FILE)), faults);
  return config;
}

/** A path as messages show it: relative to the repository when inside it. */
export function displayPath(path: string): string {
  const inside = relative(REPOSITORY, path);
  return inside.startsWith("..") ? path : inside;
}

function failed(...faults: ConfigFault[]): ReadResult {
  return { config: undefined, faults };
}

function faultOfIssue(issue: v.BaseIssue<unknown>): ConfigFault {
  const at = itemPath(
    (issue.path ?? []).map((item) => (typeof item.key === "number" ? item.key : String(item.key))),
  );
  return {
    at,
    message: issue.input === undefined ? issue.message : withValue(issue.message, issue.input),
  };
}
