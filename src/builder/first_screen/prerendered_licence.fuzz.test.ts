/*
 * Holds two readings of the stored licence agreement against each other: agreementMissing, which
 * the page script uses, and the app's own gate, isConfirmationNeeded over an AgreementDaoImpl.
 * Both look at the same localStorage entry, so a run writes that entry first, then asks both and
 * expects one answer. The fixed texts at the end pin down the answer itself, which agreement
 * between the two alone would not show.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { propertyRuns } from "../../../tests/support/property_runs";
import {
  AgreementDaoImpl,
  isConfirmationNeeded,
} from "../../builder_base/services/agreement/agreement_dao";
import {
  inlineBody,
  LicenseAgreementModel,
} from "../../builder_base/services/agreement/first_run_popup_dialog_model";
import { WEB_KEY_PREFIX, WebPreferences } from "../../platform/preferences/web";
import { agreementMissing } from "./agreement_missing";

const licence = new LicenseAgreementModel("Privacy Policy", inlineBody(""));
const KEY = WEB_KEY_PREFIX + licence.storageKey;

/** Whether the app's own gate asks for the licence with what the page's storage holds now. */
async function appAsksForLicence(): Promise<boolean> {
  const dao = new AgreementDaoImpl(() => WebPreferences.load());
  return isConfirmationNeeded(dao, licence, () => {});
}

/** Stored texts as they may be found: the app's own, spaced, other JSON, and anything at all. */
const storedText = fc.oneof(
  fc
    .tuple(
      fc.stringMatching(/^[ \t\n\r]*$/),
      fc.constantFrom("true", "false", '"true"', "True", "1", "null", "[true]", "tru"),
      fc.stringMatching(/^[ \t\n\r]*$/),
    )
    .map((parts) => parts.join("")),
  fc.string(),
);

afterEach(() => localStorage.clear());

describe("the page's own reading of the stored licence", () => {
  it("draws the licence exactly when the app's gate will ask for it", async () => {
    await fc.assert(
      fc.asyncProperty(fc.option(storedText, { nil: undefined }), async (text) => {
        // The runs of one property share the storage, and afterEach clears it only once the whole
        // test is over. Without this, an undefined text would meet the entry of the run before.
        localStorage.clear();
        if (text !== undefined) localStorage.setItem(KEY, text);
        expect(agreementMissing(KEY)).toBe(await appAsksForLicence());
      }),
      propertyRuns(300),
    );
  });

  // Spaces around the bare word do not matter, but "true" inside JSON quotes is a string, not the
  // boolean, so it counts as missing.
  it.each([
    { text: "true", missing: false },
    { text: " true ", missing: false },
    { text: "false", missing: true },
    { text: '"true"', missing: true },
  ])("reads $text as the app does", ({ text, missing }) => {
    localStorage.setItem(KEY, text);
    expect(agreementMissing(KEY)).toBe(missing);
  });
});
