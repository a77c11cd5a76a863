// The checks of a configuration beyond its schema's: what the app would otherwise find wrong
// only when it runs, on a user's phone (a route no activity has, a missing picture, a legal
// text it cannot decode). Made on a file that has passed the schema.
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import type { ConfigFault } from "./app_folder.ts";
import { appLinkFaults } from "./config_checks_app_links.ts";
import { assetFaults } from "./config_checks_assets.ts";
import { routeFaults } from "./config_checks_routes.ts";
import { legalTextFaults } from "./config_checks_texts.ts";

/** Every fault of the configuration `config` of the app in `folder`. */
export function configFaults(config: AppConfig, folder: string): ConfigFault[] {
  return [
    ...routeFaults(config),
    ...legalTextFaults(config),
    ...assetFaults(config, folder),
    ...appLinkFaults(config, folder),
  ];
}
