/** The dialogs' module: the two first-run dialogs with their HTML renderer and its sanitiser. */
export type AgreementDialogs = typeof import("./agreement_dialogs");

let loading: Promise<AgreementDialogs> | undefined;
/** The address of the dialogs' code, known once a load of it has failed. */
let failedModuleUrl: string | undefined;
let retries = 0;

/**
 * Loads the dialogs' code, only when a dialog is due: most starts show none, and the sanitiser
 * alone would weigh on every first screen. Every call shares one load; a failed load is forgotten,
 * so the next call tries again.
 */
export function loadAgreementDialogs(): Promise<AgreementDialogs> {
  if (loading === undefined) {
    const attempt = importDialogs();
    loading = attempt;
    attempt.catch((error: unknown) => {
      failedModuleUrl ??= moduleUrlIn(error);
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

/** Loads the dialogs' code, trying once more at once when the first load fails. */
export function loadAgreementDialogsRetrying(): Promise<AgreementDialogs> {
  return loadAgreementDialogs().catch(() => loadAgreementDialogs());
}

/**
 * Browsers remember a module that failed to load and fail every later import of the same address
 * without asking the network again. A retry therefore imports the module under an address of its
 * own (a fragment, which no server sees); the failure's message is the only place that names the
 * module's address. Where it does not, the same import is tried again.
 */
function importDialogs(): Promise<AgreementDialogs> {
  if (failedModuleUrl === undefined) return import("./agreement_dialogs");
  retries++;
  return import(/* @vite-ignore */ `${failedModuleUrl}#retry-${retries}`);
}

/** The script address that a failed import's message names, e.g. "…module: https://…/x.js". */
function moduleUrlIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\b[a-z][\w+.-]*:\/\/\S+?\.m?js(?=$|[\s"')])/i.exec(message)?.[0];
}
