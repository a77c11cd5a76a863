import { parseUri } from "../../platform/uri/parse_uri";
import type { UrlLauncher } from "../../platform/url_launcher/definitions";

/**
 * Opens `text` in an application outside the app, never inside it. Fails when it is not a URI,
 * or with "Could not launch " and the text when nothing can open it. Callers start it without
 * waiting, so a failure surfaces as an unhandled rejection for the crash reporter, not the user.
 */
export async function launchExternalUrl(text: string, urlLauncher: UrlLauncher): Promise<void> {
  parseUri(text);
  if (!(await urlLauncher.canLaunch(text))) throw new Error(`Could not launch ${text}`);
  await urlLauncher.launch(text, "externalApplication");
}
