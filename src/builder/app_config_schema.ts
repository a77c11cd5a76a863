// The whole format of app.json: the core's members with the entries of every activity kind this
// runtime builds. Read by the build and by the configuration check, never by the app.
import { aboutEntrySchema } from "../about_activity/about_config_schema";
import {
  appConfigSchema,
  FORMAT_PARTS,
  type FormatPart,
} from "../builder_base/config/app_config_schema";
import { dashboardEntrySchema } from "../dashboard_activity/dashboard_config_schema";
import { webViewEntrySchema } from "../web_view_activity/web_view_config_schema";

export const APP_CONFIG_SCHEMA = appConfigSchema([
  webViewEntrySchema,
  dashboardEntrySchema,
  aboutEntrySchema,
]);

/** The parts of the format with names of their own: the core's and one per activity kind. */
export const APP_CONFIG_PARTS: Readonly<Record<string, FormatPart>> = {
  ...FORMAT_PARTS,
  WebViewActivity: { schema: webViewEntrySchema },
  DashboardActivity: { schema: dashboardEntrySchema },
  AboutActivity: { schema: aboutEntrySchema },
};
