/** A locale: a language and an optional country, as in "en-US". */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

/** Deprecated language codes and the codes that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

/** Reads a BCP 47 tag ("ar-EG", "iw_IL"), taking deprecated language codes as their replacements. */
export function parseLocale(tag: string): Locale {
  const [language = "", ...rest] = tag.split(/[-_]/);
  const code = language.toLowerCase();
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: REPLACED_LANGUAGE_CODES[code] ?? code,
    countryCode: country?.toUpperCase(),
  };
}

export function localeTag(locale: Locale): string {
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}-${locale.countryCode}`;
}

const RIGHT_TO_LEFT = new Set(["ar", "fa", "he", "ps", "ur"]);

export function isRightToLeft(locale: Locale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}

export const EN_US: Locale = { languageCode: "en", countryCode: "US" };
