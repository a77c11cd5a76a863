import { fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake_platform";
import { platformSlot } from "../../../platform/platform_slot";
import { PreferenceTypeError } from "../../../platform/preferences/preference_type_error";
import { Navigator } from "../../../platform/ui/navigator/navigator";
import { NavigatorView } from "../../../platform/ui/navigator/navigator_view";
import type { RouteObserver } from "../../../platform/ui/navigator/route_observer";
import { overrideWithValue } from "../../../platform/ui/slots/slot";
import { SlotScope } from "../../../platform/ui/slots/slot_scope";
import { loadAgreementDialogsRetrying, loadedAgreementDialogs } from "./agreement_dialogs_loader";
import { AgreementScope } from "./agreement_scope";
import {
  inlineBody,
  LaunchNoticeModel,
  LicenseAgreementModel,
} from "./first_run_popup_dialog_model";
import { markLicenceAcceptedOnPage, takeLicenceAcceptedOnPage } from "./licence_accepted_on_page";

vi.mock(
  "../../../platform/html_renderer/sanitize_html",
  () => import("../../../../tests/support/unsanitised_html"),
);

vi.mock("./agreement_dialogs_loader", async (original) => {
  const actual = await original<typeof import("./agreement_dialogs_loader")>();
  return {
    ...actual,
    loadedAgreementDialogs: vi.fn(actual.loadedAgreementDialogs),
    loadAgreementDialogsRetrying: vi.fn(actual.loadAgreementDialogsRetrying),
  };
});

/** Makes the dialogs' code not loaded yet, and its next `times` loads fail, as without a network. */
function failDialogLoads(times: number) {
  vi.mocked(loadedAgreementDialogs).mockReturnValueOnce(undefined);
  for (let failure = 0; failure < times; failure++) {
    vi.mocked(loadAgreementDialogsRetrying).mockRejectedValueOnce(new TypeError("Failed to fetch"));
  }
}

const LICENCE = "Privacy Policy";
const CANNOT_START = "The app cannot start yet";
const NOTICE = "Data protection";
const licenseAgreement = new LicenseAgreementModel(LICENCE, inlineBody(btoa("We keep nothing.")));
const launchNotice = new LaunchNoticeModel(NOTICE, inlineBody(btoa("We ask for nothing.")));

/**
 * Makes the dialogs' code not loaded yet, and its next load wait for `finishLoading`; `loaded`
 * settles once a real load has.
 */
async function holdDialogLoad() {
  const actual = await vi.importActual<typeof import("./agreement_dialogs_loader")>(
    "./agreement_dialogs_loader",
  );
  const loaded = () => actual.loadAgreementDialogsRetrying(licenseAgreement);
  let finish: () => void = () => {};
  vi.mocked(loadedAgreementDialogs).mockReturnValueOnce(undefined);
  vi.mocked(loadAgreementDialogsRetrying).mockReturnValueOnce(
    new Promise((resolve) => {
      finish = () => resolve(loaded());
    }),
  );
  return { finishLoading: () => finish(), loaded };
}

/**
 * The app's home screen under the gate, with `stored` (texts by key) in its preferences, asking
 * for `licence`.
 */
async function startApp(
  stored: Record<string, string> = {},
  licence = licenseAgreement,
  observers: RouteObserver[] = [],
) {
  const platform = createFakePlatform();
  const preferences = await platform.preferences();
  for (const [key, text] of Object.entries(stored)) preferences.seedRaw(key, text);
  const navigator = new Navigator({
    routes: new Map([["/home", () => <h1>Home</h1>]]),
    initialRoute: "/home",
    observers,
    exitApp: () => platform.system.exitApp(),
  });
  render(
    <SlotScope overrides={[overrideWithValue(platformSlot, platform)]}>
      <AgreementScope launchNotice={launchNotice} licenseAgreement={licence} navigator={navigator}>
        <NavigatorView navigator={navigator} />
      </AgreementScope>
    </SlotScope>,
  );
  return { platform, navigator, stored: () => storedConfirmations(platform) };
}

async function storedConfirmations(platform: FakePlatform) {
  const preferences = await platform.preferences();
  return {
    licenseAgreementAccepted: preferences.rawValue("licenseAgreementAccepted"),
    launchNoticeShown: preferences.rawValue("launchNoticeShown"),
  };
}

const dialogNamed = (name: string) => screen.queryByRole("alertdialog", { name });

describe("AgreementScope", () => {
  // The dialogs' code is fetched once up front, so that no test waits for its first load.
  beforeAll(() => import("./agreement_dialogs"));
  afterEach(() => {
    vi.useRealTimers();
    takeLicenceAcceptedOnPage();
  });

  it("asks for the licence, then shows the notice, then nothing, storing both", async () => {
    const { platform, stored } = await startApp();
    const licence = await screen.findByRole("alertdialog", { name: LICENCE });
    expect(licence.textContent).toContain("We keep nothing.");
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "DECLINE",
      "ACCEPT",
    ]);

    fireEvent.click(screen.getByRole("button", { name: "ACCEPT" }));
    await screen.findByRole("alertdialog", { name: NOTICE });
    expect(dialogNamed(LICENCE)).toBeNull();
    expect(await stored()).toEqual({
      licenseAgreementAccepted: "true",
      launchNoticeShown: undefined,
    });

    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(dialogNamed(NOTICE)).toBeNull());
    expect(screen.getByRole("heading", { name: "Home" })).toBeTruthy();
    expect(await stored()).toEqual({ licenseAgreementAccepted: "true", launchNoticeShown: "true" });
    expect(platform.system.exitRequests).toBe(0);
  });

  it.each<{ situation: string; stored: Record<string, string>; shows: string }>([
    {
      situation: "the licence accepted earlier",
      stored: { licenseAgreementAccepted: "true" },
      shows: NOTICE,
    },
    {
      situation: "only the notice shown earlier",
      stored: { launchNoticeShown: "true" },
      shows: LICENCE,
    },
  ])("starts with what is still due: $situation", async ({ stored, shows }) => {
    await startApp(stored);
    await screen.findByRole("alertdialog", { name: shows });
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
  });

  describe("after the licence was accepted on the dialog the page drew", () => {
    /** Notes every push and pop the navigator's observers hear of, as "push dialog" and alike. */
    function stackSteps() {
      const steps: string[] = [];
      const observer: RouteObserver = {
        didPush: (route) => steps.push(`push ${route.kind}`),
        didPop: (route) => steps.push(`pop ${route.kind}`),
      };
      return { observer, steps };
    }

    it.each<{ situation: string; stored: Record<string, string>; shows: string[] }>([
      {
        situation: "the store read before the page wrote to it",
        stored: {},
        shows: [NOTICE],
      },
      {
        situation: "the store read after",
        stored: { licenseAgreementAccepted: "true" },
        shows: [NOTICE],
      },
      {
        situation: "the notice shown earlier",
        stored: { launchNoticeShown: "true" },
        shows: [],
      },
    ])("goes on without asking again: $situation", async ({ stored, shows }) => {
      markLicenceAcceptedOnPage();
      const { observer, steps } = stackSteps();
      const { platform, stored: confirmations } = await startApp(stored, licenseAgreement, [
        observer,
      ]);
      await waitFor(async () =>
        expect((await confirmations()).licenseAgreementAccepted).toBe("true"),
      );
      if (shows.length > 0) await screen.findByRole("alertdialog", { name: NOTICE });
      vi.useFakeTimers();
      await vi.runAllTimersAsync();
      expect(screen.queryAllByRole("alertdialog")).toHaveLength(shows.length);
      for (const name of shows) expect(dialogNamed(name)).not.toBeNull();
      expect(dialogNamed(LICENCE)).toBeNull();
      // The licence's dialog, as the observers would have heard of it, once; then the notice.
      expect(steps).toEqual([
        "push page",
        "push dialog",
        "pop dialog",
        ...shows.map(() => "push dialog"),
      ]);
      expect(platform.system.exitRequests).toBe(0);
    });

    it("takes the licence's place too once its code has loaded, the placeholder's meanwhile", async () => {
      const { finishLoading } = await holdDialogLoad();
      const { stored } = await startApp();
      await screen.findByRole("progressbar", { name: `Loading "${LICENCE}"` });
      markLicenceAcceptedOnPage();
      finishLoading();
      await screen.findByRole("alertdialog", { name: NOTICE });
      expect(dialogNamed(LICENCE)).toBeNull();
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect((await stored()).licenseAgreementAccepted).toBe("true");
    });
  });

  it("shows nothing once both were confirmed", async () => {
    vi.useFakeTimers();
    await startApp({ licenseAgreementAccepted: "true", launchNoticeShown: "true" });
    await vi.runAllTimersAsync();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByRole("heading", { name: "Home" })).toBeTruthy();
  });

  it("closes the app on DECLINE, keeping the dialog up and storing nothing", async () => {
    const { platform, stored } = await startApp();
    await screen.findByRole("alertdialog", { name: LICENCE });
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "DECLINE" }));
    expect(platform.system.exitRequests).toBe(1);
    expect(dialogNamed(LICENCE)).not.toBeNull();
    // Whatever the click set going, however late, is done before the store is read.
    await vi.runAllTimersAsync();
    expect(await stored()).toEqual({
      licenseAgreementAccepted: undefined,
      launchNoticeShown: undefined,
    });
  });

  it("closes the app when back closes the licence, storing nothing", async () => {
    const { platform, navigator, stored } = await startApp();
    await screen.findByRole("alertdialog", { name: LICENCE });
    navigator.handleSystemBack();
    await waitFor(() => expect(platform.system.exitRequests).toBe(1));
    expect(dialogNamed(LICENCE)).toBeNull();
    expect(dialogNamed(NOTICE)).toBeNull();
    expect(await stored()).toEqual({
      licenseAgreementAccepted: undefined,
      launchNoticeShown: undefined,
    });
  });

  it("counts back on the notice as shown", async () => {
    const { platform, navigator, stored } = await startApp({ licenseAgreementAccepted: "true" });
    await screen.findByRole("alertdialog", { name: NOTICE });
    navigator.handleSystemBack();
    await waitFor(async () => expect((await stored()).launchNoticeShown).toBe("true"));
    expect(dialogNamed(NOTICE)).toBeNull();
    expect(platform.system.exitRequests).toBe(0);
  });

  it("opens no further dialog when the licence cannot be stored, and reports why", async () => {
    const { platform, stored } = await startApp();
    (await platform.preferences()).failWrites();
    await screen.findByRole("alertdialog", { name: LICENCE });
    fireEvent.click(screen.getByRole("button", { name: "ACCEPT" }));
    await waitFor(() => expect(platform.crashReporter.capturedExceptions).toHaveLength(1));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(await stored()).toEqual({
      licenseAgreementAccepted: undefined,
      launchNoticeShown: undefined,
    });
    expect(platform.system.exitRequests).toBe(0);
  });

  it("says the app cannot start while the licence's code cannot be loaded, until it can", async () => {
    failDialogLoads(2);
    const { platform } = await startApp({ licenseAgreementAccepted: '"yes"' });
    const cannotStart = () => screen.findByRole("alertdialog", { name: CANNOT_START });
    expect((await cannotStart()).textContent).toContain(`"${LICENCE}" could not be loaded`);
    expect(dialogNamed(LICENCE)).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    expect(screen.getByRole("progressbar", { name: `Loading "${LICENCE}"` })).toBeTruthy();
    expect((await cannotStart()).textContent).toContain(`"${LICENCE}" could not be loaded`);
    expect(dialogNamed(LICENCE)).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    await screen.findByRole("alertdialog", { name: LICENCE });
    expect(dialogNamed(CANNOT_START)).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(platform.system.exitRequests).toBe(0);
    expect(platform.crashReporter.capturedExceptions.map(({ error }) => String(error))).toEqual([
      String(new PreferenceTypeError("licenseAgreementAccepted", "boolean", '"yes"')),
      "TypeError: Failed to fetch",
      "TypeError: Failed to fetch",
    ]);
  });

  it("says the app cannot start while the licence's text cannot be fetched, until it can", async () => {
    const base64 = btoa("We keep nothing, fetched.");
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue(base64);
    const body: { loaded: string | undefined; load(): Promise<string> } = {
      loaded: undefined,
      async load() {
        this.loaded = await load();
        return this.loaded;
      },
    };
    const { platform } = await startApp({}, new LicenseAgreementModel(LICENCE, body));
    const cannotStart = await screen.findByRole("alertdialog", { name: CANNOT_START });
    expect(cannotStart.textContent).toContain(`"${LICENCE}" could not be loaded`);

    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    const licence = await screen.findByRole("alertdialog", { name: LICENCE });
    expect(licence.textContent).toContain("We keep nothing, fetched.");
    expect(load).toHaveBeenCalledTimes(3);
    expect(platform.crashReporter.capturedExceptions.map(({ error }) => String(error))).toEqual([
      "TypeError: Failed to fetch",
    ]);
  });

  it("closes the app when back closes the dialog that says it cannot start", async () => {
    failDialogLoads(1);
    const { platform, navigator } = await startApp();
    await screen.findByRole("alertdialog", { name: CANNOT_START });
    navigator.handleSystemBack();
    await waitFor(() => expect(platform.system.exitRequests).toBe(1));
  });

  it("closes the app, and opens nothing later, when back closes the placeholder", async () => {
    const { finishLoading, loaded } = await holdDialogLoad();
    const { platform, navigator } = await startApp();
    await screen.findByRole("progressbar", { name: `Loading "${LICENCE}"` });
    navigator.handleSystemBack();
    await waitFor(() => expect(platform.system.exitRequests).toBe(1));

    vi.useFakeTimers();
    finishLoading();
    await loaded();
    await vi.runAllTimersAsync();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
