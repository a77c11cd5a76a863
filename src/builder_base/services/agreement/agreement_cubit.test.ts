import { describe, expect, it } from "vitest";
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
import { LaunchNoticeModel, LicenseAgreementModel } from "./first_run_popup_dialog_model";

const licence = new LicenseAgreementModel("Privacy Policy", btoa("We keep nothing."));
const notice = new LaunchNoticeModel("Data protection", btoa("You have rights."));

const LICENCE_DUE = new AgreementLicenseState(licence);
const NOTICE_DUE = new AgreementLaunchNoticeState(notice);
const DISABLED = new AgreementDisabledState();
const BOTH_CONFIRMED = { licenseAgreementAccepted: "true", launchNoticeShown: "true" };

type Step = "accept" | "confirm";

/** Lets the store's promises and the steps awaiting them settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AgreementCubit", () => {
  it.each<{
    situation: string;
    stored: Record<string, string>;
    failWrites?: boolean;
    /** The store itself fails to load, for reads and writes alike. */
    unreadable?: boolean;
    steps: Step[];
    published: AgreementState[];
    storedAfter: Record<string, string>;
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
    const cubit = new AgreementCubit(
      notice,
      licence,
      new AgreementDaoImpl(async () => {
        if (unreadable) throw new Error("No storage");
        return store;
      }),
      (error) => reported.push(error),
    );
    const states: AgreementState[] = [];
    cubit.subscribe((state) => states.push(state));

    await settle();
    for (const step of steps) {
      await (step === "accept" ? cubit.acceptLicenseAgreement() : cubit.confirmLaunchNotice());
    }

    expect(states).toStrictEqual(published);
    expect(cubit.state).toStrictEqual(published.at(-1) ?? new AgreementInitialState());
    expect({
      licenseAgreementAccepted: store.rawValue("licenseAgreementAccepted"),
      launchNoticeShown: store.rawValue("launchNoticeShown"),
    }).toEqual({
      licenseAgreementAccepted: storedAfter.licenseAgreementAccepted,
      launchNoticeShown: storedAfter.launchNoticeShown,
    });
    expect(reported.map(String)).toEqual(errors);
  });
});
