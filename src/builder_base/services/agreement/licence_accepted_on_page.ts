// The page's own script answers ACCEPT on the licence it drew before the app's code has run: it
// stores the acceptance as the preferences store does and shows the launch notice it drew. It
// leaves a mark for the app, whose first-run gate then goes on from there instead of asking again.

/** Set on the document once the licence has been accepted on the drawn dialog. */
const ACCEPTED_ON_PAGE_ATTRIBUTE = "data-licence-accepted-on-page";

/** Notes that the licence was accepted on the drawn dialog, and its acceptance stored. */
export function markLicenceAcceptedOnPage(): void {
  document.documentElement.setAttribute(ACCEPTED_ON_PAGE_ATTRIBUTE, "");
}

/** Whether the licence was accepted on the drawn dialog; the mark is then forgotten. */
export function takeLicenceAcceptedOnPage(): boolean {
  const root = document.documentElement;
  const accepted = root.hasAttribute(ACCEPTED_ON_PAGE_ATTRIBUTE);
  root.removeAttribute(ACCEPTED_ON_PAGE_ATTRIBUTE);
  return accepted;
}
