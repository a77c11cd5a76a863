import type { PreferencesStore } from "../../../platform/preferences/definitions";
import { lazyModule } from "../../../platform/ui/lazy_module";
import { isConfirmedIn } from "./agreement_dao";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";

/** The dialogs' module: the two first-run dialogs with their HTML renderer and its sanitiser. */
export type AgreementDialogs = typeof import("./agreement_dialogs");

const dialogs = lazyModule(() => import("./agreement_dialogs"));

/**
 * Loads the dialogs' code, only when a dialog is due: most starts show none, and the sanitiser
 * alone would weigh on every first screen. Every call shares one load; a failed load is forgotten,
 * so the next call tries again.
 */
export function loadAgreementDialogs(): Promise<AgreementDialogs> {
  return dialogs.load();
}

/** The dialogs' code if it has been loaded already, so a dialog can open without waiting. */
export function loadedAgreementDialogs(): AgreementDialogs | undefined {
  return dialogs.loaded;
}

/** Loads the dialogs' code, trying once more at once when the first load fails. */
export function loadAgreementDialogsRetrying(): Promise<AgreementDialogs> {
  return loadAgreementDialogs().catch(() => loadAgreementDialogs());
}

/**
 * Start-up calls this first, before anything waits: when one of `dialogs` is due, their code is
 * fetched at once, beside the rest of start-up, so that the gate finds it loaded when it opens the
 * dialog instead of fetching it only after the first screen. It decides in the first turn after
 * the store has loaded (as the gate's own check will: an unreadable confirmation is due), so the
 * request leaves before the first screen is drawn. Errors are left to the gate, whose own check
 * and load meet them again and report them.
 */
export function prefetchDueAgreementDialogs(
  preferences: () => Promise<PreferencesStore>,
  dialogs: readonly FirstRunPopupDialogModel[],
): void {
  const fetchDialogs = () => void loadAgreementDialogs().catch(() => {});
  const isDue = (store: PreferencesStore, content: FirstRunPopupDialogModel) => {
    try {
      return !isConfirmedIn(store, content);
    } catch {
      return true;
    }
  };
  preferences().then((store) => {
    if (dialogs.some((content) => isDue(store, content))) fetchDialogs();
  }, fetchDialogs);
}
