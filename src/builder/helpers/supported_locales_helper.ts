import {
  EN_US,
  isRightToLeft,
  type Locale,
  parseLocale,
} from "../../platform/ui/localization/locale";

/**
 * The one locale the app declares as supported: the device's first locale when its language is
 * written right to left, English (United States) otherwise.
 */
export class SupportedLocalesHelper {
  constructor(private readonly preferredLocales: () => readonly string[]) {}

  supportedLocales(): readonly Locale[] {
    const first = this.preferredLocales()[0];
    if (first === undefined) return [EN_US];
    const locale = parseLocale(first);
    return isRightToLeft(locale) ? [locale] : [EN_US];
  }
}
