/*
 * Runs the agreement cubit against a fake preferences store, one table row per starting situation.
 * Each row seeds the store, builds the cubit, waits for its first check and performs the user's
 * steps in order. It then compares the published states, the raw stored text and the reported
 * errors, so a failure to read or write has to show up as an error and not as a lost dialog.
 */
import { describe, expect, it, vi } from "vitest";
import { runHolderCase } from "../../../../tests/support/holder_test";
import { FakePreferencesStore } from "../../../platform/preferences/fake";
import { PreferenceTypeError } from "../../../platform/preferences/preference_type_error";
import { AgreementCubit } from "./agreement_cubit";
import { AgreementDaoImpl } from "./agreement_dao";
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from "./agreement_state";
import {
  inlineBody,
  LaunchNoticeModel,
  LicenseAgreementModel,
} from "./first_run_popup_dialog_model";

const licence = new LicenseAgreementModel("Privacy Policy", inlineBody(btoa("We keep nothing.")));
const notice = new LaunchNoticeModel("Data protection", inlineBody(btoa("You have rights.")));

/**
 * The expected states wrap the same two models that the cubit is built with; the final state is
 * compared strictly, so its class counts as well as its content.
 */
const LICENCE_DUE = new AgreementLicenseState(licence);
const NOTICE_DUE = new AgreementLaunchNoticeState(notice);
const DISABLED = new AgreementDisabledState();
/**
 * Stored values are raw text: `true` without quotes reads as a boolean, while `"true"` with quotes
 * is a string and is reported as a wrong type.
 */
const BOTH_CONFIRMED = { licenseAgreementAccepted: "true", launchNoticeShown: "true" };

type Step = "accept" | "confirm";

describe("AgreementCubit", () => {
  it.each<{
    situation: string;
    stored: Record<string, string>;
    /**
     * Refuses writes only; reads still work, so the licence is found due without an error and the
     * single error comes from accepting it.
     */
    failWrites?: boolean;
    /** The store itself fails to load, for reads and writes alike. */
    unreadable?: boolean;
    /**
     * Confirmations made after the first check, in order; empty when nothing is due.
     */
    steps: Step[];
    /**
     * Starts with the state the first check leads to, before any step; the initial state is not
     * listed. When accepting cannot be stored, the list ends with the licence still due.
     */
    published: AgreementState[];
    /**
     * A key left out here must be absent from the store at the end.
     */
    storedAfter: Record<string, string>;
    /**
     * Left out means that nothing may be reported. In the rows generated from a list, `false` is a
     * proper boolean and expects no error, while `1`, `null` and the quoted texts each expect one
     * type error; in all of them the licence is due again and accepting it overwrites the old
     * value with `true`.
     */
    errors?: string[];
  }>([
    {
      situation: "a fresh installation",
      stored: {},
      steps: ["accept", "confirm"],
      published: [LICENCE_DUE, NOTICE_DUE, DISABLED],
      storedAfter: BOTH_CONFIRMED,
    },
    {
      situation: "the licence accepted in an earlier run, the notice never confirmed",
      stored: { licenseAgreementAccepted: "true" },
      steps: ["confirm"],
      published: [NOTICE_DUE, DISABLED],
      storedAfter: BOTH_CONFIRMED,
    },
    {
      situation: "both confirmed",
      stored: BOTH_CONFIRMED,
      steps: [],
      published: [DISABLED],
      storedAfter: BOTH_CONFIRMED,
    },
    {
      situation: "the notice shown but the licence never accepted",
      stored: { launchNoticeShown: "true" },
      steps: ["accept"],
      published: [LICENCE_DUE, DISABLED],
      storedAfter: BOTH_CONFIRMED,
    },
    {
      situation: "a fresh installation whose licence write fails",
      stored: {},
      failWrites: true,
      steps: ["accept"],
      published: [LICENCE_DUE],
      storedAfter: {},
      errors: ["Error: The fake preferences refused the write"],
    },
    ...["1", '"true"', '"yes"', "null", "false"].map((text) => ({
      situation: `${text} stored under the licence key, accepted again`,
      stored: { licenseAgreementAccepted: text, launchNoticeShown: "true" },
      steps: ["accept"] as Step[],
      published: [LICENCE_DUE, DISABLED],
      storedAfter: BOTH_CONFIRMED,
      errors:
        text === "false"
          ? []
          : [String(new PreferenceTypeError("licenseAgreementAccepted", "boolean", text))],
    })),
    {
      situation: "the licence accepted and a text stored under the notice key",
      stored: { licenseAgreementAccepted: "true", launchNoticeShown: '"yes"' },
      steps: ["confirm"],
      published: [NOTICE_DUE, DISABLED],
      storedAfter: BOTH_CONFIRMED,
      errors: [String(new PreferenceTypeError("launchNoticeShown", "boolean", '"yes"'))],
    },
    {
      situation: "a store that cannot be read",
      stored: {},
      unreadable: true,
      steps: ["accept"],
      published: [LICENCE_DUE],
      storedAfter: {},
      errors: ["Error: No storage", "Error: No storage"],
    },
  ])("$situation", async (row) => {
    const { stored, failWrites, unreadable, steps, published, storedAfter, errors = [] } = row;
    const store = new FakePreferencesStore(stored);
    if (failWrites) store.failWrites();
    const reported: unknown[] = [];
    await runHolderCase({
      build: () =>
        new AgreementCubit(
          notice,
          licence,
          new AgreementDaoImpl(async () => {
            // Thrown while the store is being obtained, so the fake is never reached and stays
            // empty; the row expects this same error twice, yet the licence dialog is still
            // published.
            if (unreadable) throw new Error("No storage");
            return store;
          }),
          (error) => reported.push(error),
        ),
      act: async (cubit) => {
        // The first check runs as the cubit is made: a dialog is due, or none is.
        await vi.waitFor(() => expect(cubit.state).not.toBeInstanceOf(AgreementInitialState));
        // Awaited one at a time, because the notice only becomes due once the licence has been
        // accepted.
        for (const step of steps) {
          await (step === "accept" ? cubit.acceptLicenseAgreement() : cubit.confirmLaunchNotice());
        }
      },
      expect: published,
      verify: (cubit) => {
        expect(cubit.state).toStrictEqual(published.at(-1));
        expect({
          licenseAgreementAccepted: store.rawValue("licenseAgreementAccepted"),
          launchNoticeShown: store.rawValue("launchNoticeShown"),
        }).toEqual({
          licenseAgreementAccepted: storedAfter.licenseAgreementAccepted,
          launchNoticeShown: storedAfter.launchNoticeShown,
        });
        // Compared as text, which covers the error's name and message but not its identity; order
        // and number must match too.
        expect(reported.map(String)).toEqual(errors);
      },
    });
  });
});
