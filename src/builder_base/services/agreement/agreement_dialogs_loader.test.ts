import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePreferencesStore } from "../../../platform/preferences/fake";
import {
  inlineBody,
  LaunchNoticeModel,
  LicenseAgreementModel,
} from "./first_run_popup_dialog_model";

const dialogsLoaded = vi.fn();

const DIALOGS = [
  new LicenseAgreementModel("Privacy Policy", inlineBody(btoa("We keep nothing."))),
  new LaunchNoticeModel("Data protection", inlineBody(btoa("You have rights."))),
];

/** A fresh start of the loader, as in a new process, fetching for a store holding `stored`. */
async function prefetchAtStart(preferences: () => Promise<FakePreferencesStore>) {
  const { prefetchDueAgreementDialogs } = await import("./agreement_dialogs_loader");
  prefetchDueAgreementDialogs(preferences, DIALOGS);
  // The store's answer and the import it starts settle within a few turns.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("prefetchDueAgreementDialogs", () => {
  // Each test is a new process: the loader, and the dialogs' module it counts loads of, afresh.
  beforeEach(() => {
    vi.resetModules();
    vi.doMock("./agreement_dialogs", () => {
      dialogsLoaded();
      return {};
    });
  });
  afterEach(() => dialogsLoaded.mockClear());

  it.each<{ situation: string; stored: Record<string, string>; fetched: boolean }>([
    { situation: "a first start", stored: {}, fetched: true },
    {
      situation: "the notice still due",
      stored: { licenseAgreementAccepted: "true" },
      fetched: true,
    },
    {
      situation: "a value that is not a boolean",
      stored: { licenseAgreementAccepted: "yes", launchNoticeShown: "true" },
      fetched: true,
    },
    {
      situation: "both confirmed",
      stored: { licenseAgreementAccepted: "true", launchNoticeShown: "true" },
      fetched: false,
    },
  ])("fetches the dialogs' code at once when one is due: $situation", async (row) => {
    const store = new FakePreferencesStore(row.stored);
    await prefetchAtStart(async () => store);
    expect(dialogsLoaded).toHaveBeenCalledTimes(row.fetched ? 1 : 0);
  });

  it("fetches it when the store cannot be read, as the licence is then due", async () => {
    await prefetchAtStart(() => Promise.reject(new Error("No storage")));
    expect(dialogsLoaded).toHaveBeenCalledTimes(1);
  });
});
