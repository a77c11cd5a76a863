// The page's own small script, inlined by the build after the drawn screen and run while the page
// is parsed, before anything is painted and long before the app's code: it shows the drawn
// licence on a first start, keeps the first tap on the inert screen and marks the screen once it
// has been painted, which start-up waits for.
import { markWhenPainted } from "./after_first_paint";
import { recordEarlyTaps } from "./early_taps";
import { prerenderedDialogShown, showPrerenderedLicenceIfDue } from "./prerendered_licence";

const app = document.getElementById("app");
if (app !== null) {
  showPrerenderedLicenceIfDue();
  recordEarlyTaps(app, prerenderedDialogShown);
  markWhenPainted(app);
}
