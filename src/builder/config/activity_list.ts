/*
 * Gathers the app's activities into one list: nine content pages, two dashboards and the about
 * screen, in that order.
 */
import type { BaseActivity } from "../../builder_base/activities/base_activity";
import { configItem } from "../../builder_base/helpers/config_item";
import { aboutActivity1728572737697216 } from "./about";
import * as pages from "./content_pages";
import { dashboardActivity1728572737693137, dashboardActivity1728572737694281 } from "./dashboards";

/**
 * Each entry comes from its own config item, so the list holds the same objects that a direct call
 * to those items gives.
 */
export const activityList = configItem((): readonly BaseActivity[] => [
  pages.webviewActivity1728572737691972(),
  pages.webviewActivity1728572737692089(),
  pages.webviewActivity1728572737692206(),
  pages.webviewActivity1728572737692323(),
  pages.webviewActivity1728572737692440(),
  pages.webviewActivity1728572737692557(),
  pages.webviewActivity1728572737692674(),
  pages.webviewActivity1728572737692791(),
  pages.webviewActivity1728572737692908(),
  dashboardActivity1728572737693137(),
  dashboardActivity1728572737694281(),
  aboutActivity1728572737697216(),
]);
