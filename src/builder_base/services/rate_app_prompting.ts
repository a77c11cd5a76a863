import type { Platform } from "../../platform/platform";
import type { RatingDialogOptions } from "../../platform/rating_prompt/rating_dialog";
import { RatingPrompt } from "../../platform/rating_prompt/rating_prompt";
import type { ScreenContext } from "../../platform/ui/screen_context";
import type { RateAppConfig } from "../models/rate_app_config";
import type { AgreementCubit } from "./agreement/agreement_cubit";
import { agreementCubitSlot } from "./agreement/agreement_cubit_slot";
import { AgreementDisabledState } from "./agreement/agreement_state";

/** The rating dialog's fixed texts and padding; the message comes from the configuration. */
const DIALOG: Omit<RatingDialogOptions, "message"> = {
  title: "Rate app",
  rateButton: "Rate",
  laterButton: "Maybe later",
  noButton: "No thanks",
  contentPadding: 24,
};

/**
 * The rating prompt as the rate-the-app service drives it once its code has arrived: it reads
 * its stored values and counts this start (`init`), then decides at each screen's asking whether
 * to show the dialog.
 */
export class RatePrompting {
  private readonly prompt: RatingPrompt;
  /** The last screen that asked while a first-run dialog was due; it asks again once none is. */
  private askingAfterAgreement: ScreenContext | undefined;

  constructor(
    private readonly platform: Pick<Platform, "preferences" | "urlLauncher" | "crashReporter">,
    private readonly config: RateAppConfig,
  ) {
    this.prompt = new RatingPrompt(
      {
        preferencesPrefix: "rateApp_",
        storeIdentifier: config.appId,
        minimumDays: config.minDays,
        remindDays: config.remindDays,
        minimumLaunches: 0,
      },
      {
        preferences: platform.preferences,
        urlLauncher: platform.urlLauncher,
        onError: (error) => void platform.crashReporter.captureException(error),
      },
    );
  }

  get isInitialised(): boolean {
    return this.prompt.isInitialised;
  }

  init(): Promise<void> {
    return this.prompt.init();
  }

  /** Shows the dialog over `context`'s screen when it is due (see RateApp.showIfNeeded). */
  showIfNeeded(context: ScreenContext): void {
    const { prompt } = this;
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
      .showRateDialog(context, { ...DIALOG, message: this.config.message })
      .then((outcome) => (outcome === "dismissed" ? prompt.answer("later") : undefined))
      .catch((error: unknown) => void this.platform.crashReporter.captureException(error));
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
