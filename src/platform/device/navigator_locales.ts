/** The user's preferred locales as the browser (or the native shell's web view) reports them. */
export function navigatorLocales(
  navigator: Pick<Navigator, "languages" | "language">,
): readonly string[] {
  if (navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language === "" ? [] : [navigator.language];
}
