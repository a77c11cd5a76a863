import { StateHolder } from "../../../platform/ui/state/state_holder";
import { type AgreementDao, isConfirmationNeeded } from "./agreement_dao";
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from "./agreement_state";
import type {
  FirstRunPopupDialogModel,
  LaunchNoticeModel,
  LicenseAgreementModel,
} from "./first_run_popup_dialog_model";

/**
 * Decides which first-run dialog is due: the licence agreement until it is accepted, then the
 * launch notice until it is confirmed. It fails closed: a confirmation that cannot be read (the
 * store fails, or holds something other than a boolean) counts as not given, so the dialog is
 * shown again and confirming it overwrites the value. A write that fails publishes nothing (the
 * state stays as it was, so this run goes on and the next start asks again). Every such error goes
 * to `onError`; nothing is retried.
 */
export class AgreementCubit extends StateHolder<AgreementState> {
  constructor(
    readonly launchNotice: LaunchNoticeModel,
    readonly licenseAgreement: LicenseAgreementModel,
    readonly dao: AgreementDao,
    private readonly onError: (error: unknown) => void,
  ) {
    super(new AgreementInitialState());
    void this.run(() => this.checkAgreements());
  }

  /** The user accepted the licence agreement: store it, then move on to the notice if due. */
  acceptLicenseAgreement(): Promise<void> {
    return this.run(async () => {
      await this.dao.setConfirmed(this.licenseAgreement);
      this.emit(await this.stateAfterLicense());
    });
  }

  /** The launch notice was confirmed or closed: store it; the flow is over. */
  confirmLaunchNotice(): Promise<void> {
    return this.run(async () => {
      await this.dao.setConfirmed(this.launchNotice);
      this.emit(new AgreementDisabledState());
    });
  }

  private async checkAgreements(): Promise<void> {
    if (await this.isConfirmationNeeded(this.licenseAgreement)) {
      this.emit(new AgreementLicenseState(this.licenseAgreement));
    } else {
      this.emit(await this.stateAfterLicense());
    }
  }

  private async stateAfterLicense(): Promise<AgreementState> {
    return (await this.isConfirmationNeeded(this.launchNotice))
      ? new AgreementLaunchNoticeState(this.launchNotice)
      : new AgreementDisabledState();
  }

  private isConfirmationNeeded(content: FirstRunPopupDialogModel): Promise<boolean> {
    return isConfirmationNeeded(this.dao, content, this.onError);
  }

  private async run(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.onError(error);
    }
  }
}
