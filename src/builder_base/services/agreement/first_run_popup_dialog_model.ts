/** The content of a first-run dialog. */
export interface FirstRunPopupDialogModel {
  readonly title: string;
  /** The body: Base64 (standard alphabet, padded) of its UTF-8 bytes; decoded only for display. */
  readonly base64Body: string;
  /** Preferences key under which the confirmation of this dialog is stored. */
  readonly storageKey: string;
}

abstract class FirstRunDialogContent implements FirstRunPopupDialogModel {
  abstract readonly storageKey: string;

  constructor(
    readonly title: string,
    readonly base64Body: string,
  ) {}

  /** Equal when of the same kind with the same title and body; the key is the kind's constant. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirstRunDialogContent &&
      other.constructor === this.constructor &&
      other.title === this.title &&
      other.base64Body === this.base64Body
    );
  }
}

/** The privacy policy the user must accept. */
export class LicenseAgreementModel extends FirstRunDialogContent {
  readonly storageKey = "licenseAgreementAccepted";
}

/** The data-protection notice shown once. */
export class LaunchNoticeModel extends FirstRunDialogContent {
  readonly storageKey = "launchNoticeShown";
}
