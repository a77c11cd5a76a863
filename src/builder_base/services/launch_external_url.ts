import type { UrlLauncher } from "../../platform/url_launcher/definitions";

/**
 * Opens `text` in an application outside the app, never inside it, handing it on exactly as
 * written: the platform reads it as it reads any link. Fails with "Could not launch " and the
 * text only when nothing can open it. Callers start it without waiting, so a failure surfaces as
 * an unhandled rejection for the crash reporter, not the user.
 */
export async function launchExternalUrl(text: string, urlLauncher: UrlLauncher): Promise<void> {
  if (!(await urlLauncher.canLaunch(text))) throw new Error(`Could not launch ${text}`);
  await urlLauncher.launch(text, "externalApplication");
}
