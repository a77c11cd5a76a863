import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePreferencesStore } from "../../../platform/preferences/fake";
import {
  type FirstRunDialogBody,
  LaunchNoticeModel,
  LicenseAgreementModel,
} from "./first_run_popup_dialog_model";

const dialogsLoaded = vi.fn();

/** A body not fetched yet, whose fetches are counted. */
function fetchedBody(text: string): FirstRunDialogBody & { load: ReturnType<typeof vi.fn> } {
  return { load: vi.fn(() => Promise.resolve(btoa(text))), loaded: undefined };
}

const DIALOGS = [
  new LicenseAgreementModel("Privacy Policy", fetchedBody("We keep nothing.")),
  new LaunchNoticeModel("Data protection", fetchedBody("You have rights.")),
];

/** The titles of the dialogs whose bodies were fetched. */
function bodiesFetched(): string[] {
  return DIALOGS.filter((dialog) => vi.mocked(dialog.body.load).mock.calls.length > 0).map(
    (dialog) => dialog.title,
  );
}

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
  afterEach(() => {
    dialogsLoaded.mockClear();
    for (const dialog of DIALOGS) vi.mocked(dialog.body.load).mockClear();
  });

  it.each<{ situation: string; stored: Record<string, string>; bodies: string[] }>([
    { situation: "a first start", stored: {}, bodies: ["Privacy Policy", "Data protection"] },
    {
      situation: "the notice still due",
      stored: { licenseAgreementAccepted: "true" },
      bodies: ["Data protection"],
    },
    {
      situation: "a value that is not a boolean",
      stored: { licenseAgreementAccepted: "yes", launchNoticeShown: "true" },
      bodies: ["Privacy Policy"],
    },
    {
      situation: "both confirmed",
      stored: { licenseAgreementAccepted: "true", launchNoticeShown: "true" },
      bodies: [],
    },
  ])("fetches the dialogs' code and the due bodies at once: $situation", async (row) => {
    const store = new FakePreferencesStore(row.stored);
    await prefetchAtStart(async () => store);
    expect(dialogsLoaded).toHaveBeenCalledTimes(row.bodies.length > 0 ? 1 : 0);
    expect(bodiesFetched()).toEqual(row.bodies);
  });

  it("fetches them all when the store cannot be read, as the licence is then due", async () => {
    await prefetchAtStart(() => Promise.reject(new Error("No storage")));
    expect(dialogsLoaded).toHaveBeenCalledTimes(1);
    expect(bodiesFetched()).toEqual(["Privacy Policy", "Data protection"]);
  });
});
