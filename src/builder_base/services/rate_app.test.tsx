/*
 * Exercises RateApp against a fake platform whose preferences outlive each RateApp, so one test
 * can play several app starts by building a new instance on the same platform. A start reads and
 * updates the stored values, a drawn screen then calls showIfNeeded, and the rendered dialog and
 * the raw stored texts are checked. Within a test, time moves only when the faked clock is set.
 * The first-run gate travels in the slots of the screen context and, unless a test passes its own,
 * is one that is already confirmed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapOutsideDialog } from "../../../tests/support/tap_outside_dialog";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import { platformSlot } from "../../platform/platform_slot";
import { RatingPrompt } from "../../platform/rating_prompt/rating_prompt";
import { Navigator } from "../../platform/ui/navigator/navigator";
import { NavigatorView } from "../../platform/ui/navigator/navigator_view";
import { PageRoute } from "../../platform/ui/navigator/route";
import { type ScreenContext, screenContext } from "../../platform/ui/screen_context";
import { overrideWithValue } from "../../platform/ui/slots/slot";
import { SlotContainer } from "../../platform/ui/slots/slot_container";
import { SlotScope } from "../../platform/ui/slots/slot_scope";
import type { RateAppConfig } from "../models/rate_app_config";
import { AgreementCubit } from "./agreement/agreement_cubit";
import { agreementCubitSlot } from "./agreement/agreement_cubit_slot";
import { AgreementDaoImpl } from "./agreement/agreement_dao";
import { AgreementDisabledState } from "./agreement/agreement_state";
import {
  inlineBody,
  LaunchNoticeModel,
  LicenseAgreementModel,
} from "./agreement/first_run_popup_dialog_model";
import { RateApp } from "./rate_app";

const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so the 2 is March.
 */
const FIRST_START = Date.UTC(2025, 2, 1, 9, 30);
const MESSAGE = "If you enjoyed this app, would you take a moment to rate it?";
/**
 * With both periods at 3 days, a first start on day 0 makes the prompt due on day 3, and putting
 * it off on day 4 makes it due on day 7.
 */
const CONFIG: RateAppConfig = {
  enabled: true,
  secondaryFlag: false,
  minDays: 3,
  remindDays: 3,
  appId: "com.example.app",
  message: MESSAGE,
};

/** The first-run gate of an app on `platform`, deciding from what its preferences hold. */
function agreementOf(platform: FakePlatform): AgreementCubit {
  return new AgreementCubit(
    new LaunchNoticeModel("Notice", inlineBody(btoa("Notice"))),
    new LicenseAgreementModel("Licence", inlineBody(btoa("Licence"))),
    new AgreementDaoImpl(platform.preferences),
    () => {},
  );
}

/** The gate of an app whose first-run dialogs were confirmed at an earlier start. */
async function agreedGate(): Promise<AgreementCubit> {
  // A platform of its own keeps these two seeded values out of the preferences the test later
  // inspects.
  const platform = createFakePlatform();
  const preferences = await platform.preferences();
  preferences.seedRaw("licenseAgreementAccepted", "true");
  preferences.seedRaw("launchNoticeShown", "true");
  const agreement = agreementOf(platform);
  // The gate settles asynchronously, so it is handed out only after it has reached the state in
  // which no dialog is due.
  await waitFor(() => expect(agreement.state).toBeInstanceOf(AgreementDisabledState));
  return agreement;
}

/**
 * Replaced before each test; drawScreen's default argument is evaluated per call and so picks up
 * the current one.
 */
let agreed: AgreementCubit;

/** A drawn screen of an app on `platform`, and the context its frame gives RateApp. */
function drawScreen(platform: FakePlatform, agreement: AgreementCubit = agreed): ScreenContext {
  const slots = new SlotContainer(undefined, [
    overrideWithValue(platformSlot, platform),
    overrideWithValue(agreementCubitSlot, agreement),
  ]);
  const navigator = new Navigator({
    routes: new Map([["/home", () => <h1>Home</h1>]]),
    initialRoute: "/home",
    observers: [],
    exitApp: () => {},
  });
  render(
    <SlotScope container={slots}>
      <NavigatorView navigator={navigator} />
    </SlotScope>,
  );
  const route = navigator.top;
  if (route === undefined) throw new Error("The navigator opened no screen");
  return screenContext(slots, navigator, route);
}

/** Starts the app on `platform` at the current time: a new process with its own RateApp. */
async function start(platform: FakePlatform, config: RateAppConfig = CONFIG) {
  const rateApp = new RateApp(platform);
  rateApp.init({ rateAppConfig: config });
  // Initialising carries on after init returns, so this wait is what makes the instance ready; a
  // disabled configuration is expected to leave the flag false.
  await waitFor(() => expect(rateApp.isInitialised).toBe(config.enabled));
  return rateApp;
}

async function storedValues(platform: FakePlatform) {
  const preferences = await platform.preferences();
  // Raw stored text, hence the comparisons with strings; a key that was never written gives
  // undefined.
  return {
    minimumDate: preferences.rawValue("rateApp_minimumDate"),
    launches: preferences.rawValue("rateApp_launches"),
    doNotOpenAgain: preferences.rawValue("rateApp_doNotOpenAgain"),
  };
}

describe("RateApp", () => {
  beforeEach(async () => {
    agreed = await agreedGate();
    // Just Date is faked: waitFor and the findBy queries need real timers to poll.
    vi.useFakeTimers({ toFake: ["Date"], now: FIRST_START });
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("asks nothing on the first start and stores when it may ask", async () => {
    const platform = createFakePlatform();
    const rateApp = await start(platform);
    rateApp.showIfNeeded(drawScreen(platform));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Day 0 plus minDays gives day 3, and the first start itself already counts as a launch.
    expect(await storedValues(platform)).toEqual({
      minimumDate: String(FIRST_START + 3 * DAY),
      launches: "1",
      doNotOpenAgain: "false",
    });
  });

  it("asks nothing before its stored values are read", () => {
    const platform = createFakePlatform();
    vi.setSystemTime(FIRST_START + 30 * DAY);
    const rateApp = new RateApp(platform);
    rateApp.init({ rateAppConfig: CONFIG });
    // No await lies between init and this call, so the promised preferences cannot have arrived
    // yet.
    rateApp.showIfNeeded(drawScreen(platform));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("shows the prompt, once ready, on the last screen that asked before it was", async () => {
    const platform = createFakePlatform();
    await start(platform);
    cleanup();
    vi.setSystemTime(FIRST_START + 3 * DAY + 1000);
    // Built by hand because `start` would wait until the instance is ready, and the screen has to
    // ask earlier than that.
    const rateApp = new RateApp(platform);
    rateApp.init({ rateAppConfig: CONFIG });
    rateApp.showIfNeeded(drawScreen(platform));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // No second request is made: the early one is remembered and answered when initialising ends.
    expect(await screen.findByRole("alertdialog", { name: "Rate app" })).toBeTruthy();
  });

  it("shows the prompt on a screen drawn 3 days and 1 second after the first start", async () => {
    const platform = createFakePlatform();
    await start(platform);
    vi.setSystemTime(FIRST_START + 3 * DAY + 1000);
    const rateApp = await start(platform);
    rateApp.showIfNeeded(drawScreen(platform));

    const dialog = await screen.findByRole("alertdialog", { name: "Rate app" });
    const message = within(dialog).getByText(MESSAGE);
    expect(message.parentElement?.style.padding).toBe("24px");
    const buttons = within(dialog).getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual([
      "Rate",
      "Maybe later",
      "No thanks",
    ]);
  });

  it("waits while a first-run dialog is due, and asks once both were confirmed", async () => {
    const platform = createFakePlatform();
    await start(platform);
    vi.setSystemTime(FIRST_START + 3 * DAY + 1000);
    const rateApp = await start(platform);
    // This gate reads the test platform's own preferences, which hold no confirmation, so both
    // dialogs are due.
    const agreement = agreementOf(platform);
    const context = drawScreen(platform, agreement);
    rateApp.showIfNeeded(context);

    await act(() => agreement.acceptLicenseAgreement());
    rateApp.showIfNeeded(context);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // No further request follows this confirmation, so the prompt has to come from the earlier
    // ones, and those two requests must still give one dialog.
    await act(() => agreement.confirmLaunchNotice());
    await screen.findByRole("alertdialog", { name: "Rate app" });
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
  });

  it("asks only from the screen on top, leaving the prompt due", async () => {
    const platform = createFakePlatform();
    await start(platform);
    vi.setSystemTime(FIRST_START + 3 * DAY + 1000);
    const rateApp = await start(platform);
    const covered = drawScreen(platform);
    const next = new PageRoute({ builder: () => <h1>Next</h1> });
    // From here `covered` describes a route that is no longer on top.
    covered.navigator.push(next);
    const showDialog = vi.spyOn(RatingPrompt.prototype, "showRateDialog");
    rateApp.showIfNeeded(covered);
    const top = screenContext(covered.slots, covered.navigator, next);
    rateApp.showIfNeeded(top);
    // The screen on top finds the prompt still due, and only its request opens it.
    await screen.findByRole("alertdialog", { name: "Rate app" });
    expect(showDialog).toHaveBeenCalledOnce();
    expect(showDialog.mock.calls[0]?.[0]).toBe(top);
    // An unchanged date shows that the refused request did not put the prompt off.
    expect((await storedValues(platform)).minimumDate).toBe(String(FIRST_START + 3 * DAY));
  });

  it("counts a tap outside as Maybe later", async () => {
    const platform = createFakePlatform();
    await start(platform);
    const dismissedAt = FIRST_START + 4 * DAY;
    vi.setSystemTime(dismissedAt);
    const rateApp = await start(platform);
    rateApp.showIfNeeded(drawScreen(platform));
    await screen.findByRole("alertdialog", { name: "Rate app" });

    tapOutsideDialog();
    // The new date counts from the dismissal: day 4 plus 3 is day 7. Counting from the old
    // minimum, day 3, would give day 6.
    await waitFor(async () =>
      expect(await storedValues(platform)).toEqual({
        minimumDate: String(dismissedAt + 3 * DAY),
        launches: "2",
        doNotOpenAgain: "false",
      }),
    );
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it.each(["Rate", "No thanks"])(
    "never asks again after %s, however many starts follow",
    async (answer) => {
      const platform = createFakePlatform();
      await start(platform);
      vi.setSystemTime(FIRST_START + 4 * DAY);
      const answering = await start(platform);
      answering.showIfNeeded(drawScreen(platform));
      fireEvent.click(await screen.findByRole("button", { name: answer }));
      // The answer is stored asynchronously after the click; starting again earlier could read the
      // old value.
      await waitFor(async () => expect((await storedValues(platform)).doNotOpenAgain).toBe("true"));
      cleanup();

      // Days 5, 10 and so on to 55 make 11 starts, which with the two above gives the 13 launches
      // checked below. Starts therefore keep being counted after a final answer.
      for (let day = 5; day < 60; day += 5) {
        vi.setSystemTime(FIRST_START + day * DAY);
        (await start(platform)).showIfNeeded(drawScreen(platform));
        expect(screen.queryByRole("alertdialog")).toBeNull();
        cleanup();
      }
      expect((await storedValues(platform)).launches).toBe("13");
    },
  );

  it("opens one prompt however many frames are drawn while it is up", async () => {
    const platform = createFakePlatform();
    await start(platform);
    vi.setSystemTime(FIRST_START + 4 * DAY);
    const rateApp = await start(platform);
    const context = drawScreen(platform);
    // Two requests before the dialog is found and one while it is open cover both moments at which
    // a redraw could stack a second one.
    rateApp.showIfNeeded(context);
    rateApp.showIfNeeded(context);
    await screen.findByRole("alertdialog", { name: "Rate app" });
    rateApp.showIfNeeded(context);
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
  });

  it("stays off, storing nothing, when the configuration disables it", async () => {
    const platform = createFakePlatform();
    vi.setSystemTime(FIRST_START + 30 * DAY);
    const rateApp = await start(platform, { ...CONFIG, enabled: false });
    rateApp.showIfNeeded(drawScreen(platform));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Undefined, not default values: a disabled start never writes the keys.
    expect(await storedValues(platform)).toEqual({
      minimumDate: undefined,
      launches: undefined,
      doNotOpenAgain: undefined,
    });
  });

  it("sets a stored value that cannot be used afresh and asks when that is due", async () => {
    const platform = createFakePlatform();
    // A JSON string where a number belongs, and below it a negative count: both are replaced as on
    // a first start, so launches becomes 1 and not -2.
    (await platform.preferences()).seedRaw("rateApp_minimumDate", '"soon"');
    (await platform.preferences()).seedRaw("rateApp_launches", "-3");
    await start(platform);
    expect(await storedValues(platform)).toEqual({
      minimumDate: String(FIRST_START + 3 * DAY),
      launches: "1",
      doNotOpenAgain: "false",
    });
  });

  it("stays off for the run when its stored values cannot be written, and reports why", async () => {
    const platform = createFakePlatform();
    (await platform.preferences()).failWrites();
    // `start` would wait here for a flag that never turns true, so the reported exception marks
    // the end of the failed initialising instead.
    const rateApp = new RateApp(platform);
    rateApp.init({ rateAppConfig: CONFIG });
    await waitFor(() => expect(platform.crashReporter.capturedExceptions).toHaveLength(1));
    vi.setSystemTime(FIRST_START + 30 * DAY);
    rateApp.showIfNeeded(drawScreen(platform));
    expect(rateApp.isInitialised).toBe(false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it.each([
    {
      misuse: "showIfNeeded before init",
      act: (rateApp: RateApp, platform: FakePlatform) => rateApp.showIfNeeded(drawScreen(platform)),
      error: "RateApp.showIfNeeded was called before RateApp.init",
    },
    {
      misuse: "a second init",
      act: (rateApp: RateApp) => {
        rateApp.init({ rateAppConfig: CONFIG });
        rateApp.init({ rateAppConfig: CONFIG });
      },
      error: "RateApp.init was called a second time",
    },
  ])("fails on $misuse", ({ act, error }) => {
    const platform = createFakePlatform();
    // Both misuses throw synchronously out of the call, not as a rejected promise. Here `act` is
    // the row's function and hides the imported one.
    expect(() => act(new RateApp(platform), platform)).toThrow(error);
  });
});
