import { useToolkitStrings } from "../localization/localization_scope";
import { RaisedButton } from "./raised_button";
import "./load_failed_notice.css";

/** Stands in the body of a screen whose code could not be fetched, with the way to fetch it again. */
export function LoadFailedNotice(props: { retry: () => void }) {
  const strings = useToolkitStrings();
  return (
    <div class="load-failed-notice" role="alert">
      <p class="text-bodyLarge">{strings.screenNotLoadedMessage}</p>
      <RaisedButton label={strings.tryAgainLabel} onPress={props.retry} />
    </div>
  );
}
