import { cssColor } from "../../platform/ui/theme/color";
import { APP_NAME } from "./app_identity";
import { globalColorScheme } from "./themes";

/**
 * How the installed web app presents itself before its first screen: its name, the system bars
 * in the app bar's colour (the derived themes' primary colour) and the splash in the background.
 */
export function webAppIdentity() {
  const scheme = globalColorScheme();
  return {
    name: APP_NAME,
    themeColor: cssColor(scheme.brightness === "dark" ? scheme.surface : scheme.primary),
    backgroundColor: cssColor(scheme.background),
    lang: "en",
  };
}
