import { useLayoutEffect, useState } from "preact/hooks";
import { AlertDialog, DialogButton } from "../../../platform/ui/components/alert_dialog";
import { CircularProgress } from "../../../platform/ui/components/progress";
import type { Navigator } from "../../../platform/ui/navigator/navigator";
import { DialogRoute } from "../../../platform/ui/navigator/route";
import { replacePrerenderedDialog } from "./prerendered_dialog";
import "./agreement_dialog_placeholder.css";

const CANNOT_START = "The app cannot start yet";

/**
 * Stands in for a first-run dialog whose code is not there yet, so that the app below is never
 * usable without it: a progress indicator over the dimmed app while `loadDialog` loads the code,
 * then the dialog it resolves to opens above this one, which goes. A placeholder closed by back
 * meanwhile opens nothing. When the code cannot be loaded, it says the
 * app cannot start yet and offers to try again. Back closes the app, as on the dialog it stands in
 * for.
 */
export function openAgreementDialogPlaceholder(options: {
  navigator: Navigator;
  dialogTitle: string;
  /** Loads the dialog's code; resolves to what opens the dialog. */
  loadDialog: () => Promise<() => void>;
  onLoadError: (error: unknown) => void;
  exitApp: () => void;
}): void {
  const { navigator, exitApp } = options;
  const route = new DialogRoute<true>({
    label: options.dialogTitle,
    barrierDismissible: false,
    builder: (context) => (
      <AgreementDialogPlaceholder
        dialogTitle={options.dialogTitle}
        loadDialog={options.loadDialog}
        onLoadError={options.onLoadError}
        replaceBy={(openDialog) => {
          if (!context.mounted) return;
          openDialog();
          context.navigator.removeRoute(context.route, true);
        }}
      />
    ),
  });
  void navigator.push(route).then((result) => {
    if (result === undefined) exitApp();
  });
}

function AgreementDialogPlaceholder(props: {
  dialogTitle: string;
  loadDialog: () => Promise<() => void>;
  onLoadError: (error: unknown) => void;
  replaceBy: (openDialog: () => void) => void;
}) {
  const [failed, setFailed] = useState(false);
  const attempt = () => {
    setFailed(false);
    props.loadDialog().then(props.replaceBy, (error: unknown) => {
      props.onLoadError(error);
      setFailed(true);
      // The dialog drawn in advance would hide the failure, and it can never be answered now.
      replacePrerenderedDialog();
    });
  };
  // The first attempt starts as the placeholder is drawn, not a frame later; later ones when the
  // user asks.
  useLayoutEffect(attempt, []);

  if (!failed) return <CircularProgress label={`Loading "${props.dialogTitle}"`} />;
  return (
    <AlertDialog
      title={CANNOT_START}
      actions={<DialogButton label="TRY AGAIN" onPress={attempt} />}
    >
      <p class="agreement-dialog-placeholder-message">
        {`"${props.dialogTitle}" could not be loaded. Check the connection, then try again.`}
      </p>
    </AlertDialog>
  );
}
