import type { Platform } from "../../platform/platform";
import { platformSlot } from "../../platform/platform_slot";
import { lazyModule } from "../../platform/ui/lazy_module";
import type { ScreenContext } from "../../platform/ui/screen_context";
import { slot } from "../../platform/ui/slots/slot";
import type { AppModel } from "../models/app_model";
import type { RateAppConfig } from "../models/rate_app_config";
import type { RatePrompting } from "./rate_app_prompting";

// Nothing can show before the prompt has read its stored values, so its code, and the deciding
// around it, need not come with the first screen's.
const promptingCode = lazyModule(() => import("./rate_app_prompting"));

/**
 * The rate-the-app service: set up once by the app root, asked after every activity screen's
 * frame whether to show the prompt. Nothing shows until the stored values have been read.
 */
export class RateApp {
  private config: RateAppConfig | undefined;
  private prompting: RatePrompting | undefined;
  /** The prompt's code and stored values are still on their way. */
  private settingUp = false;
  /** The last screen that asked while the prompt was set up; it asks again once it is ready. */
  private askingBeforeReady: ScreenContext | undefined;

  constructor(
    private readonly platform: Pick<Platform, "preferences" | "urlLauncher" | "crashReporter">,
  ) {}

  /** True once the prompt has read its stored values and counted this start. */
  get isInitialised(): boolean {
    return this.prompting?.isInitialised ?? false;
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
    this.settingUp = true;
    promptingCode
      .load()
      .then(({ RatePrompting }) => {
        const prompting = new RatePrompting(this.platform, config);
        this.prompting = prompting;
        return prompting.init();
      })
      .then(
        () => {
          const asking = this.settleSetUp();
          if (asking?.mounted) this.showIfNeeded(asking);
        },
        (error: unknown) => {
          this.settleSetUp();
          void this.platform.crashReporter.captureException(error);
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
    if (this.config === undefined) {
      throw new Error("RateApp.showIfNeeded was called before RateApp.init");
    }
    const { prompting } = this;
    if (prompting === undefined || !prompting.isInitialised) {
      // Kept only while the set-up can still succeed: a failed one holds no screen for good.
      if (this.settingUp) this.askingBeforeReady = context;
      return;
    }
    prompting.showIfNeeded(context);
  }

  /** Ends the set-up; gives the screen that asked meanwhile. */
  private settleSetUp(): ScreenContext | undefined {
    const asking = this.askingBeforeReady;
    this.settingUp = false;
    this.askingBeforeReady = undefined;
    return asking;
  }
}

/** The process-wide RateApp, created on first use. */
export const rateAppSlot = slot("RateApp", (ref) => new RateApp(ref.read(platformSlot)));
