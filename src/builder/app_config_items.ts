import appConfig from "virtual:app-config";
import { AppConfigItems } from "../builder_base/config/app_config_items";
import { configItem } from "../builder_base/helpers/config_item";
import { ACTIVITY_KINDS } from "./activity_kinds";
import { adReporterBuildSettings } from "./ad_reporter_build_settings";

/** This build's app: its checked configuration file. */
export { appConfig };

/** The configuration items of this build's app, made on first use (a missing build setting fails there). */
export const appConfigItems = configItem(
  () => new AppConfigItems(appConfig, ACTIVITY_KINDS, adReporterBuildSettings()),
);
