/*
 * Fetches the toolkit texts for locales parsed from tags and checks samples of each language, then
 * that the right-to-left tables are fully translated.
 */
import { describe, expect, it } from "vitest";
import { parseLocale } from "./locale";
import { fetchToolkitStrings } from "./toolkit_strings";

describe("fetchToolkitStrings", () => {
  // The tag iw-IL is parsed to the language he and so finds the Hebrew texts; fr is not
  // right-to-left and gets English without a fetch.
  it.each([
    ["en-US", "Back", "Open navigation menu"],
    ["ar-EG", "رجوع", "فتح قائمة التنقل"],
    ["fa-IR", "برگشت", "باز کردن منوی پیمایش"],
    ["iw-IL", "הקודם", "פתיחה של תפריט הניווט"],
    ["ps-AF", "شاته", "د نیویګیشن مینو پرانیزئ"],
    ["ur-PK", "پیچھے", "نیویگیشن مینو کھولیں"],
    ["fr-FR", "Back", "Open navigation menu"],
  ])(
    "gives %s its own texts (English for a language the app does not run in)",
    async (tag, back, menu) => {
      const strings = await fetchToolkitStrings(parseLocale(tag));
      expect([strings.backButtonTooltip, strings.openAppDrawerTooltip]).toEqual([back, menu]);
    },
  );

  it("has every text in every language", async () => {
    const english = await fetchToolkitStrings(parseLocale("en"));
    for (const tag of ["ar", "fa", "he", "ps", "ur"]) {
      const strings = await fetchToolkitStrings(parseLocale(tag));
      for (const key of Object.keys(english) as (keyof typeof english)[]) {
        expect(strings[key], `${key} in ${tag}`).not.toBe("");
        // A language absent from the table would fall back to English and fail here.
        expect(strings[key], `${key} in ${tag}`).not.toBe(english[key]);
      }
    }
  });
});
