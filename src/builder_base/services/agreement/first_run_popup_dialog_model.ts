import type { LazyModule } from "../../../platform/ui/lazy_module";

/**
 * The body of a first-run dialog: Base64 (standard alphabet, padded) of its UTF-8 bytes. It is
 * fetched only when the dialog is due, as most starts show none; a dialog opens once it is there.
 */
export type FirstRunDialogBody = LazyModule<string>;

/** A body that is there from the start. */
export function inlineBody(base64Body: string): FirstRunDialogBody {
  return { load: () => Promise.resolve(base64Body), loaded: base64Body };
}

/** The content of a first-run dialog. */
export interface FirstRunPopupDialogModel {
  readonly title: string;
  /** Its body; decoded only for display. */
  readonly body: FirstRunDialogBody;
  /** Preferences key under which the confirmation of this dialog is stored. */
  readonly storageKey: string;
}

abstract class FirstRunDialogContent implements FirstRunPopupDialogModel {
  abstract readonly storageKey: string;

  constructor(
    readonly title: string,
    readonly body: FirstRunDialogBody,
  ) {}

  /** Equal when of the same kind with the same title and body; the key is the kind's constant. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirstRunDialogContent &&
      other.constructor === this.constructor &&
      other.title === this.title &&
      other.body === this.body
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
