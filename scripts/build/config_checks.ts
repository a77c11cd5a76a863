// The checks of a configuration beyond its schema's: what the app would otherwise find wrong
// only when it runs, on a user's phone (a route no activity has, a missing picture, a legal
// text it cannot decode).
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import type { ConfigFault } from "./app_folder.ts";
import { appLinkFaults } from "./config_checks_app_links.ts";
import { assetFaults } from "./config_checks_assets.ts";
import { fileSizeFaults } from "./config_checks_file_sizes.ts";
import { routeFaults } from "./config_checks_routes.ts";
import { siteFileFaults } from "./config_checks_site_files.ts";
import { legalTextFaults } from "./config_checks_texts.ts";

const CHECKS: readonly ((config: AppConfig, folder: string) => ConfigFault[])[] = [
  routeFaults,
  legalTextFaults,
  assetFaults,
  siteFileFaults,
  fileSizeFaults,
  appLinkFaults,
];

/**
 * Every fault of the configuration `config` of the app in `folder`. When the schema has refused
 * part of the file (`partial`), a check that cannot be made on what is left is left out: the
 * schema's faults name the reason already.
 */
export function configFaults(config: AppConfig, folder: string, partial = false): ConfigFault[] {
  return CHECKS.flatMap((check) => {
    if (!partial) return check(config, folder);
    try {
      return check(config, folder);
    } catch {
      return [];
    }
  });
}
