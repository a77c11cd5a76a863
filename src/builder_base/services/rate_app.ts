import type { Platform } from "../../platform/platform";
import { platformSlot } from "../../platform/platform_slot";
import type { RatingDialogOptions } from "../../platform/rating_prompt/rating_dialog";
import type { RatingPrompt } from "../../platform/rating_prompt/rating_prompt";
import { lazyModule } from "../../platform/ui/lazy_module";
import type { ScreenContext } from "../../platform/ui/screen_context";
import { slot } from "../../platform/ui/slots/slot";
import type { AppModel } from "../models/app_model";
import type { RateAppConfig } from "../models/rate_app_config";
import type { AgreementCubit } from "./agreement/agreement_cubit";
import { agreementCubitSlot } from "./agreement/agreement_cubit_slot";
import { AgreementDisabledState } from "./agreement/agreement_state";

// Nothing can show before the prompt has read its stored values, so its code need not come with
// the first screen's.
const ratingPromptCode = lazyModule(() => import("../../platform/rating_prompt/rating_prompt"));

/** The rating dialog's fixed texts and padding; the message comes from the configuration. */
const DIALOG: Omit<RatingDialogOptions, "message"> = {
  title: "Rate app",
  rateButton: "Rate",
  laterButton: "Maybe later",
  noButton: "No thanks",
  contentPadding: 24,
};

/**
 * The rate-the-app service: set up once by the app root, asked after every activity screen's
 * frame whether to show the prompt. Nothing shows until the stored values have been read.
 */
export class RateApp {
  private config: RateAppConfig | undefined;
  private prompt: RatingPrompt | undefined;
  /** The last screen that asked while a first-run dialog was due; it asks again once none is. */
  private askingAfterAgreement: ScreenContext | undefined;
  /** The prompt's code and stored values are still on their way. */
  private settingUp = false;
  /** The last screen that asked while the prompt was set up; it asks again once it is ready. */
  private askingBeforeReady: ScreenContext | undefined;

  constructor(
    private readonly platform: Pick<Platform, "preferences" | "urlLauncher" | "crashReporter">,
  ) {}

  /** True once the prompt has read its stored values and counted this start. */
  get isInitialised(): boolean {
    return this.prompt?.isInitialised ?? false;
  }

  /**
   * Configures the prompt from the app model and starts fetching its code and reading its stored
   * values, without waiting. A store or a fetch that fails leaves the prompt off for this run.
   * Calling it twice is an error.
   */
  init(appModel: Pick<AppModel, "rateAppConfig">): void {
    if (this.config !== undefined) throw new Error("RateApp.init was called a second time");
    const config = appModel.rateAppConfig;
    this.config = config;
    if (!config.enabled) return;
    const report = (error: unknown) => void this.platform.crashReporter.captureException(error);
    this.settingUp = true;
    ratingPromptCode
      .load()
      .then(({ RatingPrompt }) => {
        const prompt = new RatingPrompt(
          {
            preferencesPrefix: "rateApp_",
            storeIdentifier: config.appId,
            minimumDays: config.minDays,
            remindDays: config.remindDays,
            minimumLaunches: 0,
          },
          {
            preferences: this.platform.preferences,
            urlLauncher: this.platform.urlLauncher,
            onError: report,
          },
        );
        this.prompt = prompt;
        return prompt.init();
      })
      .then(
        () => {
          const asking = this.settleSetUp();
          if (asking?.mounted) this.showIfNeeded(asking);
        },
        (error: unknown) => {
          this.settleSetUp();
          report(error);
        },
      );
  }

  /**
   * Called after each frame of an activity screen: shows the prompt over `context`'s screen when it
   * is due. The last screen that asks before the prompt is ready asks again once it is. Closing
   * it without an answer counts as "Maybe later"; a dialog that could not be shown (its code did
   * not arrive) stores nothing, so a later start asks. While a first-run dialog is due or open,
   * the prompt waits, and the screen asks again once the first-run dialogs are over:
   * the user agrees to the privacy policy before being asked for anything else.
   */
  showIfNeeded(context: ScreenContext): void {
    const { config, prompt } = this;
    if (config === undefined) {
      throw new Error("RateApp.showIfNeeded was called before RateApp.init");
    }
    if (prompt === undefined || !prompt.isInitialised) {
      // Kept only while the set-up can still succeed: a failed one holds no screen for good.
      if (this.settingUp) this.askingBeforeReady = context;
      return;
    }
    if (!prompt.shouldOpenDialog) return;
    const agreement = context.slots.read(agreementCubitSlot);
    if (!(agreement.state instanceof AgreementDisabledState)) {
      this.askAfterAgreement(agreement, context);
      return;
    }
    // Only the screen on top asks: a screen drawn again under a newly opened one would put the
    // prompt where the new screen then covers it. The top screen asks after its own frames.
    if (!context.isCurrent) return;
    prompt
      .showRateDialog(context, { ...DIALOG, message: config.message })
      .then((outcome) => (outcome === "dismissed" ? prompt.answer("later") : undefined))
      .catch((error: unknown) => void this.platform.crashReporter.captureException(error));
  }

  /** Ends the set-up; gives the screen that asked meanwhile. */
  private settleSetUp(): ScreenContext | undefined {
    const asking = this.askingBeforeReady;
    this.settingUp = false;
    this.askingBeforeReady = undefined;
    return asking;
  }

  private askAfterAgreement(agreement: AgreementCubit, context: ScreenContext): void {
    const waiting = this.askingAfterAgreement !== undefined;
    this.askingAfterAgreement = context;
    if (waiting) return;
    const stopWaiting = agreement.subscribe((state) => {
      const asking = this.askingAfterAgreement;
      if (!(state instanceof AgreementDisabledState) || asking === undefined) return;
      stopWaiting();
      this.askingAfterAgreement = undefined;
      this.showIfNeeded(asking);
    });
  }
}

/** The process-wide RateApp, created on first use. */
export const rateAppSlot = slot("RateApp", (ref) => new RateApp(ref.read(platformSlot)));
