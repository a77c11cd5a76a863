// The page's own small script, inlined by the build after the drawn screen and run while the page
// is parsed, before anything is painted and long before the app's code: it shows the drawn
// licence on a first start, keeps the first tap on the inert screen (showing the screen it opens,
// where the build drew that too) and marks the screen once it has been painted, which start-up
// waits for.
import { markWhenPainted } from "./after_first_paint";
import { showDrawnNextScreen } from "./drawn_next_screen";
import { recordEarlyTaps } from "./early_taps";
import { showPrerenderedLicenceIfDue } from "./prerendered_licence";

const app = document.getElementById("app");
if (app !== null) {
  showPrerenderedLicenceIfDue();
  recordEarlyTaps(app, (tap) => showDrawnNextScreen(app, tap.x, tap.y));
  markWhenPainted(app);
}
