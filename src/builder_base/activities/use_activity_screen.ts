import { type ScreenContext, useScreenContext } from "../../platform/ui/screen_context";
import { useSlot } from "../../platform/ui/slots/slot_scope";
import type { Theme } from "../../platform/ui/theme/theme";
import { appModelSlot } from "../models/app_model_slot";
import { useRatingCheckAfterEachFrame } from "../services/use_rating_check";
import type { BaseActivityModel } from "./base_activity_model";
import { useActivityTitle } from "./use_activity_title";

/**
 * What every activity screen does whatever it draws: it asks after each frame whether to prompt
 * for a rating, names the document after its title, and draws in its own theme (else the app's).
 */
export function useActivityScreen(model: BaseActivityModel): {
  context: ScreenContext;
  theme: Theme;
} {
  const context = useScreenContext();
  const appModel = useSlot(appModelSlot);
  useRatingCheckAfterEachFrame(context);
  useActivityTitle(model);
  return { context, theme: model.theme ?? appModel.globalTheme };
}
