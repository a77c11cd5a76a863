import { useState } from "preact/hooks";
import { AlertDialog, DialogButton } from "../../../platform/ui/components/alert_dialog";
import type { Navigator } from "../../../platform/ui/navigator/navigator";
import { DialogRoute } from "../../../platform/ui/navigator/route";
import "./cannot_start_dialog.css";

const TITLE = "The app cannot start yet";

/**
 * Stands in for a first-run dialog whose code could not be loaded, so the app is never used
 * without it: it says so and offers to try again. It stays up while `retry` runs and closes only
 * once `retry` has succeeded (the first-run dialog then stands in its place). Back closes the
 * app, as it would on the dialog it stands in for.
 */
export function openCannotStartDialog(
  navigator: Navigator,
  dialogTitle: string,
  retry: () => Promise<void>,
  exitApp: () => void,
): void {
  const route = new DialogRoute<true>({
    label: TITLE,
    barrierDismissible: false,
    builder: (context) => (
      <CannotStartDialog
        dialogTitle={dialogTitle}
        retry={async () => {
          await retry();
          if (context.mounted) context.navigator.removeRoute(context.route, true);
        }}
      />
    ),
  });
  void navigator.push(route).then((result) => {
    if (result === undefined) exitApp();
  });
}

function CannotStartDialog(props: { dialogTitle: string; retry: () => Promise<void> }) {
  const [trying, setTrying] = useState(false);
  const tryAgain = () => {
    if (trying) return;
    setTrying(true);
    props.retry().catch(() => setTrying(false));
  };
  return (
    <AlertDialog title={TITLE} actions={<DialogButton label="TRY AGAIN" onPress={tryAgain} />}>
      <p class="cannot-start-dialog-message" role="status">
        {trying
          ? `Loading "${props.dialogTitle}"…`
          : `"${props.dialogTitle}" could not be loaded. Check the connection, then try again.`}
      </p>
    </AlertDialog>
  );
}
