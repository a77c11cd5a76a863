// The whole format of app.json: the core's members with the entries of every activity kind this
// runtime builds. Read by the build and by the configuration check, never by the app.
import { aboutEntrySchema } from "../about_activity/about_config_schema";
import { appConfigSchema } from "../builder_base/config/app_config_schema";
import { dashboardEntrySchema } from "../dashboard_activity/dashboard_config_schema";
import { webViewEntrySchema } from "../web_view_activity/web_view_config_schema";

export const APP_CONFIG_SCHEMA = appConfigSchema([
  webViewEntrySchema,
  dashboardEntrySchema,
  aboutEntrySchema,
]);
