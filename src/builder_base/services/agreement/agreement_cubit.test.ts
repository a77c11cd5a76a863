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
    {
      situation: "a number stored under the licence key",
      stored: { licenseAgreementAccepted: "1" },
      steps: [],
      published: [],
      storedAfter: { licenseAgreementAccepted: "1" },
      errors: [String(new PreferenceTypeError("licenseAgreementAccepted", "boolean", "1"))],
    },
    {
      situation: "the licence accepted and a text stored under the notice key",
      stored: { licenseAgreementAccepted: "true", launchNoticeShown: '"yes"' },
      steps: [],
      published: [],
      storedAfter: { licenseAgreementAccepted: "true", launchNoticeShown: '"yes"' },
      errors: [String(new PreferenceTypeError("launchNoticeShown", "boolean", '"yes"'))],
    },
  ])("$situation", async ({ stored, failWrites, steps, published, storedAfter, errors = [] }) => {
    const store = new FakePreferencesStore(stored);
    if (failWrites) store.failWrites();
    const reported: unknown[] = [];
    const cubit = new AgreementCubit(
      notice,
      licence,
      new AgreementDaoImpl(async () => store),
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
