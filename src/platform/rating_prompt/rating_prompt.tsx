import type { PreferencesStore } from "../preferences/definitions";
import { showDialog } from "../ui/components/alert_dialog";
import { lazyModule } from "../ui/lazy_module";
import { DialogRoute } from "../ui/navigator/route";
import type { ScreenContext } from "../ui/screen_context";
import type { UrlLauncher } from "../url_launcher/definitions";
import type { RatingDialogOptions } from "./rating_dialog";
import type { RatingPromptSettings } from "./rating_prompt_settings";
import {
  isPromptDue,
  mergedWithStored,
  type RatingAnswer,
  type RatingRecord,
  recordAfterAnswer,
  recordAtStart,
} from "./rating_record";
import { ratingKeys, readRatingRecord, writeRatingRecord } from "./rating_storage";
import { openStorePage } from "./store_page";

// The dialog shows at most once in days: its code is fetched when it is to open.
const ratingDialog = lazyModule(() => import("./rating_dialog"));

/** What the prompt works with. */
export interface RatingPromptServices {
  /** The app's preferences store, shared with the rest of the app. */
  readonly preferences: () => Promise<PreferencesStore>;
  readonly urlLauncher: UrlLauncher;
  /** Told of stored answers that could not be written. */
  readonly onError: (error: unknown) => void;
}

/**
 * Asks the user to rate the app once enough time has passed: counts starts, keeps its three values
 * under the settings' prefix (written together at each start and after each answer), and shows
 * the standard dialog. "later" asks again after the remind days; "rate" and "no" end it for good.
 */
export class RatingPrompt {
  private record: RatingRecord | undefined;
  private dialogOpen = false;
  /** The dialog's code could not be fetched: no prompt for the rest of this run. */
  private dialogUnavailable = false;

  constructor(
    private readonly settings: RatingPromptSettings,
    private readonly services: RatingPromptServices,
  ) {}

  /** True once init has read the stored values and written them back with this start counted. */
  get isInitialised(): boolean {
    return this.record !== undefined;
  }

  /**
   * Reads the stored values, counts this start and writes them back, a value that cannot be used
   * set afresh; rejects if the store fails.
   */
  async init(): Promise<void> {
    const store = await this.services.preferences();
    const prefix = this.settings.preferencesPrefix;
    const record = recordAtStart(readRatingRecord(store, prefix), this.settings, Date.now());
    await writeRatingRecord(store, prefix, record);
    this.record = record;
  }

  /** Whether the dialog should open now; false before init and while it is open. */
  get shouldOpenDialog(): boolean {
    return !this.dialogOpen && !this.dialogUnavailable && this.isDue();
  }

  private isDue(): boolean {
    return this.record !== undefined && isPromptDue(this.record, this.settings, Date.now());
  }

  /**
   * Reads the values again and brings the record up to date with what another window of the app
   * (on the web, another tab) stored since; returns the store.
   */
  private async takeInStoredValues(): Promise<PreferencesStore> {
    const { settings } = this;
    const store = await this.services.preferences();
    await store.reload(ratingKeys(settings.preferencesPrefix));
    const record = this.record;
    if (record !== undefined) {
      const stored = readRatingRecord(store, settings.preferencesPrefix);
      this.record = mergedWithStored(record, stored, settings, Date.now());
    }
    return store;
  }

  /**
   * Opens the dialog over `context`'s screen; its buttons answer for the user. Settles with the
   * answer, "dismissed" when it was closed without one or its screen had gone, or undefined when
   * nothing was asked: the dialog's code could not be fetched, or the values read again show it
   * answered meanwhile in another window of the app.
   */
  async showRateDialog(
    context: Pick<ScreenContext, "navigator" | "mounted">,
    options: RatingDialogOptions,
  ): Promise<RatingAnswer | "dismissed" | undefined> {
    if (!context.mounted) return "dismissed";
    this.dialogOpen = true;
    try {
      await this.takeInStoredValues();
    } catch (error) {
      this.services.onError(error);
    }
    let RatingDialog: typeof import("./rating_dialog")["RatingDialog"] | undefined;
    try {
      ({ RatingDialog } = ratingDialog.loaded ?? (await ratingDialog.load()));
    } catch (error) {
      // Without its code (no network) there is no prompt in this run: every screen's frame asks,
      // and each would fetch and report again. The next start asks as before.
      this.dialogUnavailable = true;
      this.services.onError(error);
    }
    // Without its code, or once answered in another window, nothing was asked, whether or not
    // the screen is still there; a screen left while the prompt was on its way dismissed it.
    if (RatingDialog === undefined || !this.isDue() || !context.mounted) {
      this.dialogOpen = false;
      if (RatingDialog === undefined || !this.isDue()) return undefined;
      return "dismissed";
    }
    const route = new DialogRoute<RatingAnswer>({
      label: options.title,
      barrierDismissible: true,
      builder: (dialog) => (
        <RatingDialog
          options={options}
          onAnswer={(answer) => {
            // A second tap can land before the dialog has gone; the first one answered.
            if (!dialog.mounted) return;
            void this.answer(answer);
            dialog.navigator.removeRoute(dialog.route, answer);
          }}
        />
      ),
    });
    try {
      return (await showDialog(context, route)) ?? "dismissed";
    } finally {
      this.dialogOpen = false;
    }
  }

  /**
   * Records `answer` at once, so that no second prompt can follow it, and opens the store page for
   * "rate". The values are then read again and the answer written over what is stored now, so
   * that it undoes nothing another window of the app stored since (a "later" here keeps a "no"
   * given in another tab). Settles when the values are written; a failed write goes to `onError`.
   */
  async answer(answer: RatingAnswer): Promise<void> {
    const record = this.record;
    if (record === undefined) {
      throw new Error(`The rating prompt got the answer "${answer}" before init`);
    }
    const { settings } = this;
    this.record = recordAfterAnswer(record, answer, settings, Date.now());
    // Opened within the tap that answered, and whatever it opens (or fails to) changes nothing.
    if (answer === "rate") {
      openStorePage(this.services.urlLauncher, settings.storeIdentifier).catch(() => {});
    }
    try {
      const store = await this.takeInStoredValues();
      // Answering again is harmless: each answer gives the same record when repeated.
      const next = recordAfterAnswer(this.record, answer, settings, Date.now());
      this.record = next;
      await writeRatingRecord(store, settings.preferencesPrefix, next);
    } catch (error) {
      this.services.onError(error);
    }
  }
}
