import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { colorOf } from "../../src/builder_base/config/config_values.ts";
import { cssColor } from "../../src/platform/ui/theme/color.ts";
import type { WebAppIdentity } from "./offline_web_app.ts";

/**
 * How the installed web app presents itself before its first screen: its name, the system bars
 * in the app bar's colour (the derived themes' primary colour) and the splash in the background.
 */
export function webAppIdentity(config: AppConfig): WebAppIdentity {
  const scheme = config.colorScheme;
  const bars = scheme.brightness === "dark" ? scheme.surface : scheme.primary;
  return {
    name: config.app.name,
    shortName: config.app.shortName ?? config.app.name,
    themeColor: cssColor(colorOf(bars)),
    backgroundColor: cssColor(colorOf(scheme.background)),
    lang: config.app.language,
  };
}
