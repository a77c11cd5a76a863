// The page's own small script, inlined by the build after the drawn screen and run while the page
// is parsed, before anything is painted and long before the app's code: it shows the drawn
// licence on a first start and keeps the first tap on the inert screen.
import { recordEarlyTaps } from "./early_taps";
import { showPrerenderedLicenceIfDue } from "./prerendered_licence";

const app = document.getElementById("app");
if (app !== null) {
  const licenceShown = showPrerenderedLicenceIfDue();
  recordEarlyTaps(app, () => licenceShown);
}
