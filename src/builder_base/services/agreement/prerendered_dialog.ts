import { isEntrance } from "../../../platform/ui/entrance_animation";
import { keptPrerenderedDialogAnswer } from "./prerendered_dialog_answer";

/**
 * The element holding the licence dialog the build drew in advance, shown over the first screen
 * on a first start before the app's code has run. Inert: nothing on it can be answered until the
 * app's own dialog has taken its place.
 */
export const PRERENDERED_DIALOG_ID = "prerendered-dialog";

/**
 * Lets the app's own first-run dialog, just drawn, take the place of the one drawn in advance:
 * the app's dialog layers skip their entrance (the drawn one has made it already) and the drawn
 * one goes in the same frame, so nothing on the screen changes. Without such a dialog (none is
 * due, or its code cannot be loaded) the drawn one just goes. Gives the label of the button
 * tapped on the drawn dialog meanwhile, if one was, for the app's dialog to press.
 */
export function replacePrerenderedDialog(): string | undefined {
  const drawn = document.getElementById(PRERENDERED_DIALOG_ID);
  if (drawn === null) return undefined;
  for (const layer of document.querySelectorAll("#app .nav-modal"))
    for (const animation of layer.getAnimations({ subtree: true }))
      if (isEntrance(animation)) animation.finish();
  drawn.remove();
  return keptPrerenderedDialogAnswer(drawn);
}
