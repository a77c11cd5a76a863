import { DialogButton } from "../../../platform/ui/components/alert_dialog";
import type { Navigator } from "../../../platform/ui/navigator/navigator";
import { DialogRoute } from "../../../platform/ui/navigator/route";
import type { ScreenContext } from "../../../platform/ui/screen_context";
import { ACCEPT_LABEL } from "./accept_label";
import type { AgreementCubit } from "./agreement_cubit";
import { agreementCubitSlot } from "./agreement_cubit_slot";
import { AgreementDialog } from "./agreement_dialog";
import type { LaunchNoticeModel, LicenseAgreementModel } from "./first_run_popup_dialog_model";

/** The blank space between "DECLINE" and "ACCEPT", in logical pixels. */
const DECLINE_ACCEPT_GAP = 24;

/**
 * Closes the dialog as confirmed and answers the cubit above the dialog's own context; nothing
 * for a second tap that lands before the dialog has gone.
 */
function closeConfirmed(context: ScreenContext): AgreementCubit | undefined {
  if (!context.mounted) return undefined;
  context.navigator.removeRoute(context.route, true);
  return context.slots.read(agreementCubitSlot);
}

/**
 * Opens the licence agreement over whatever is showing. "ACCEPT" records it; "DECLINE" and back
 * close the app with nothing stored, "DECLINE" while the dialog is still up.
 */
export function openLicenseAgreementDialog(
  navigator: Navigator,
  model: LicenseAgreementModel,
  exitApp: () => void,
): void {
  const route = new DialogRoute<true>({
    label: model.title,
    barrierDismissible: false,
    builder: (context) => (
      <AgreementDialog
        model={model}
        actions={[
          <DialogButton key="decline" label="DECLINE" onPress={exitApp} />,
          <span
            key="gap"
            style={{ flex: "none", width: `${DECLINE_ACCEPT_GAP}px` }}
            aria-hidden="true"
          />,
          <DialogButton
            key="accept"
            label={ACCEPT_LABEL}
            onPress={() => void closeConfirmed(context)?.acceptLicenseAgreement()}
          />,
        ]}
      />
    ),
  });
  void navigator.push(route).then((result) => {
    if (result === undefined) exitApp();
  });
}

/**
 * Opens the launch notice over whatever is showing; "OK" and back (which calls `onBack`) both
 * count as shown.
 */
export function openLaunchNoticeDialog(
  navigator: Navigator,
  model: LaunchNoticeModel,
  onBack: () => void,
): void {
  const route = new DialogRoute<true>({
    label: model.title,
    barrierDismissible: false,
    builder: (context) => (
      <AgreementDialog
        model={model}
        actions={
          <DialogButton
            label="OK"
            onPress={() => void closeConfirmed(context)?.confirmLaunchNotice()}
          />
        }
      />
    ),
  });
  void navigator.push(route).then((result) => {
    if (result === undefined) onBack();
  });
}
