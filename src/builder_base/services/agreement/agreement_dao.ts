import type { PreferencesStore } from "../../../platform/preferences/definitions";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";

/** Where the confirmations of the first-run dialogs are kept. */
export interface AgreementDao {
  /** Whether the dialog was confirmed; false when nothing is stored. Rejects for a non-boolean. */
  isConfirmed(content: FirstRunPopupDialogModel): Promise<boolean>;
  /** Records the dialog as confirmed; settles once the store accepted the write. */
  setConfirmed(content: FirstRunPopupDialogModel): Promise<void>;
}

/** The confirmations as booleans in the app's preferences store, under each dialog's key. */
export class AgreementDaoImpl implements AgreementDao {
  /** @param preferences the app's one preferences store, loaded on first use */
  constructor(private readonly preferences: () => Promise<PreferencesStore>) {}

  async isConfirmed(content: FirstRunPopupDialogModel): Promise<boolean> {
    return isConfirmedIn(await this.preferences(), content);
  }

  async setConfirmed(content: FirstRunPopupDialogModel): Promise<void> {
    const store = await this.preferences();
    await store.setBool(content.storageKey, true);
  }
}

/** Whether `store` holds the confirmation of `content`; throws PreferenceTypeError for a non-boolean. */
export function isConfirmedIn(store: PreferencesStore, content: FirstRunPopupDialogModel): boolean {
  return store.getBool(content.storageKey) ?? false;
}

/**
 * Whether `content` must still be confirmed. Fails closed: a confirmation that cannot be read (the
 * store fails, or holds something other than a boolean) counts as not given, and the reason goes
 * to `onError`.
 */
export async function isConfirmationNeeded(
  dao: AgreementDao,
  content: FirstRunPopupDialogModel,
  onError: (error: unknown) => void,
): Promise<boolean> {
  try {
    return !(await dao.isConfirmed(content));
  } catch (error) {
    onError(error);
    return true;
  }
}
