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

/**
 * The dialogs' code if it has been loaded already, and the body of `content` with it, so the
 * dialog of `content` can open without waiting.
 */
export function loadedAgreementDialogs(
  content: FirstRunPopupDialogModel,
): AgreementDialogs | undefined {
  return content.body.loaded === undefined ? undefined : dialogs.loaded;
}

/**
 * Loads the dialogs' code and the body of `content`, side by side, trying each once more at once
 * when its first load fails.
 */
export function loadAgreementDialogsRetrying(
  content: FirstRunPopupDialogModel,
): Promise<AgreementDialogs> {
  const retrying = <T>(load: () => Promise<T>) => load().catch(() => load());
  return Promise.all([retrying(loadAgreementDialogs), retrying(() => content.body.load())]).then(
    ([code]) => code,
  );
}

/**
 * Start-up calls this first, in a task of its own: when one of `dialogs` is due, their code and
 * the due ones' bodies are fetched at once, beside the rest of start-up, so that the gate finds
 * them loaded when it opens the dialog instead of fetching them only after the first screen. It
 * decides in the first turn after the store has loaded (as the gate's own check will: an
 * unreadable confirmation is due), so the request leaves before the first screen is drawn.
 * Errors are left to the gate, whose own check and load meet them again and report them.
 */
export function prefetchDueAgreementDialogs(
  preferences: () => Promise<PreferencesStore>,
  dialogs: readonly FirstRunPopupDialogModel[],
): void {
  const fetchDue = (due: readonly FirstRunPopupDialogModel[]) => {
    if (due.length === 0) return;
    for (const load of [loadAgreementDialogs, ...due.map((content) => () => content.body.load())])
      load().catch(() => {});
  };
  const isDue = (store: PreferencesStore, content: FirstRunPopupDialogModel) => {
    try {
      return !isConfirmedIn(store, content);
    } catch {
      return true;
    }
  };
  preferences().then(
    (store) => fetchDue(dialogs.filter((content) => isDue(store, content))),
    () => fetchDue(dialogs),
  );
}
