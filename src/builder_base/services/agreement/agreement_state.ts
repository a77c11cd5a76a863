import { DatalessState, type Equatable, valueEquals } from "../../../platform/ui/state/equatable";
import type { LaunchNoticeModel, LicenseAgreementModel } from "./first_run_popup_dialog_model";

/** Which first-run dialog is due; published by AgreementCubit. */
export type AgreementState =
  | AgreementInitialState
  | AgreementLicenseState
  | AgreementLaunchNoticeState
  | AgreementDisabledState;

/** The stored confirmations have not been read yet. */
export class AgreementInitialState extends DatalessState {}

/** The licence agreement must be accepted. */
export class AgreementLicenseState implements Equatable {
  constructor(readonly model: LicenseAgreementModel) {}

  equals(other: unknown): boolean {
    return other instanceof AgreementLicenseState && valueEquals(other.model, this.model);
  }
}

/** The launch notice must be shown. */
export class AgreementLaunchNoticeState implements Equatable {
  constructor(readonly model: LaunchNoticeModel) {}

  equals(other: unknown): boolean {
    return other instanceof AgreementLaunchNoticeState && valueEquals(other.model, this.model);
  }
}

/** Nothing is due: the flow is over for this run. */
export class AgreementDisabledState extends DatalessState {}
