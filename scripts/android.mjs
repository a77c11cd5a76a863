// npm run android -- apps/<folder> [--no-sync]: makes the Android project (android/) from the
// app's configuration: checks and builds the app, writes capacitor.config.json, sets the
// project's application id, Java package, name, version, URL scheme and launcher icons from
// app.json, and copies the build in (cap sync android). What a machine with the Android SDK then
// runs to get an APK is in docs/android.md.
import { spawnSync } from "node:child_process";
import { existsSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { runnerImport } from "vite";
import {
  capacitorConfigOf,
  isAndroidProject,
  retargetAndroidProject,
} from "./android/android_project.mjs";
import { buildApp, QUIET_CONFIG_LOADER } from "./build_app.mjs";

const USAGE = "usage: npm run android -- apps/<folder> [--no-sync]";
const repository = fileURLToPath(new URL("../", import.meta.url));
const CAPACITOR_CONFIG_FILE = "capacitor.config.json";

function usageError(reason) {
  console.error(`${reason}\n${USAGE}`);
  process.exit(2);
}

let parsed;
try {
  parsed = parseArgs({ allowPositionals: true, options: { "no-sync": { type: "boolean" } } });
} catch (error) {
  usageError(error.message);
}
const [named, ...rest] = parsed.positionals;
if (named === undefined || rest.length > 0) usageError("name one app's folder");
const folder = resolve(named);
if (!(existsSync(folder) && statSync(folder).isDirectory())) usageError(`${named} is not a folder`);
const android = join(repository, "android");
if (!isAndroidProject(android)) usageError("android/ holds no Android project");

Object.assign(process.env, QUIET_CONFIG_LOADER, { APP: folder });
const { module: appFolder } = await runnerImport(join(repository, "scripts/build/app_folder.ts"));
const { config, faults } = appFolder.readAppConfig(folder);
const file = appFolder.displayPath(join(folder, appFolder.CONFIG_FILE));
// Faults that stop it; the build below names the warnings itself.
if (config === undefined) {
  for (const fault of faults) console.log(appFolder.describeFault(file, fault));
  process.exit(1);
}

const webDir = buildApp();
if (webDir === undefined) process.exit(1);
writeFileSync(
  join(repository, CAPACITOR_CONFIG_FILE),
  `${JSON.stringify(capacitorConfigOf(config, webDir), null, 2)}\n`,
);
const changed = retargetAndroidProject(android, config, folder);
console.log(
  `\nAndroid project for ${config.app.name}: ${config.app.id}, version ${config.app.version} (${config.app.versionCode})`,
);
console.log(`  wrote ${CAPACITOR_CONFIG_FILE} (web build: ${webDir}/)`);
for (const path of changed) console.log(`  ${relative(repository, join(android, path))}`);

if (parsed.values["no-sync"] !== true) {
  console.log("\nnpm run cap -- sync android");
  const sync = spawnSync("npm", ["run", "--silent", "cap", "--", "sync", "android"], {
    cwd: repository,
    stdio: "inherit",
  });
  if (sync.status !== 0) process.exit(1);
}
console.log(
  "\nNext, on a machine with the Android SDK: see docs/android.md (cd android && ./gradlew assembleDebug).",
);
