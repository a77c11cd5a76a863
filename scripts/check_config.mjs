// npm run check-config [APP_DIR]: checks an app's configuration (app.json and the files it names)
// as every build does, without building. With no folder, checks every app of apps/. Prints one
// line per fault (a JSON syntax error with the lines around it); exits 1 when any app has a
// fault that is not a warning, 2 when the command is used wrongly.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const USAGE = "usage: npm run check-config [APP_DIR]  (no folder: every app of apps/)";
const repository = fileURLToPath(new URL("../", import.meta.url));

const args = process.argv.slice(2);
if (args.length === 1 && ["-h", "--help"].includes(args[0])) {
  console.log(USAGE);
  process.exit(0);
}
if (args.length > 1 || args.some((arg) => arg.startsWith("-"))) usageError();
const named = args[0];
if (named !== undefined && !(existsSync(named) && statSync(named).isDirectory()))
  usageError(`${named} is not a folder`);

const { module: appFolder } = await runnerImport(join(repository, "scripts/build/app_folder.ts"));
const folders =
  named === undefined ? appsIn(join(repository, "apps"), appFolder.CONFIG_FILE) : [resolve(named)];
if (folders.length === 0) usageError("apps/ holds no app with an app.json");

let faulty = false;
for (const folder of folders) {
  const { config, faults } = appFolder.readAppConfig(folder);
  const file = appFolder.displayPath(join(folder, appFolder.CONFIG_FILE));
  for (const fault of faults) console.log(appFolder.describeFault(file, fault));
  if (config !== undefined)
    console.log(`${appFolder.displayPath(folder)}: ${holds(faults.length)}`);
  faulty ||= config === undefined;
}
process.exit(faulty ? 1 : 0);

function holds(warnings) {
  if (warnings === 0) return "configuration holds";
  return `configuration holds (${warnings} ${warnings === 1 ? "warning" : "warnings"})`;
}

/** The folders of `apps` that hold a configuration file, in name order. */
function appsIn(apps, configFile) {
  return readdirSync(apps, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(apps, entry.name, configFile)))
    .map((entry) => join(apps, entry.name))
    .sort();
}

function usageError(reason) {
  if (reason !== undefined) console.error(reason);
  console.error(USAGE);
  process.exit(2);
}
