import { navigatorLocales } from "../../platform/device/navigator_locales";
import { EN_US, localeTag } from "../../platform/ui/localization/locale";
import { SupportedLocalesHelper } from "../helpers/supported_locales_helper";

/**
 * The tag of the locale the app draws in on this device, as start-up will find it: read by the
 * page's own script, before the app's code has run, from the same list the device reports.
 */
export function deviceLocaleTag(): string {
  const [locale] = new SupportedLocalesHelper(() => navigatorLocales(navigator)).supportedLocales();
  return localeTag(locale ?? EN_US);
}
