// The sample app as test data: its configuration as a fresh object to break, and copies of its
// folder to break files in, removed after the test file.
import { cpSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll } from "vitest";
import { CONFIG_FILE } from "./app_assets.ts";
import { DEFAULT_APP, REPOSITORY } from "./app_folder.ts";

/** A configuration file's data, open to any change a test makes. */
// biome-ignore lint/suspicious/noExplicitAny: tests reach into the data by path, as a generator writes it.
export type ConfigData = Record<string, any>;

export const SAMPLE_FOLDER = join(REPOSITORY, DEFAULT_APP);
const sampleText = readFileSync(join(SAMPLE_FOLDER, CONFIG_FILE), "utf8");

/** The sample's configuration, a new copy on each call. */
export function sampleData(): ConfigData {
  return JSON.parse(sampleText) as ConfigData;
}

/** A copy of the sample's folder in a temporary folder; every copy is removed after the file's tests. */
export function sampleFolderCopy(): string {
  const folder = mkdtempSync(join(tmpdir(), "app-"));
  copies.push(folder);
  cpSync(SAMPLE_FOLDER, folder, { recursive: true });
  return folder;
}

const copies: string[] = [];
afterAll(() => {
  for (const folder of copies.splice(0)) rmSync(folder, { recursive: true, force: true });
});
