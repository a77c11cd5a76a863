import type { BaseActivityModel } from "../../activities/base_activity_model";
import type { BannerController } from "./ad_controllers";

/**
 * The banner controller an activity's strip shows: one of the controllers its `bannerAdNames`
 * name, each equally likely; none when the activity shows no banner or names no controller.
 */
export function chooseBannerController(
  controllers: readonly BannerController[],
  model: Pick<BaseActivityModel, "showBottomBanner" | "bannerAdNames">,
  random: () => number = Math.random,
): BannerController | undefined {
  if (controllers.length === 0 || !model.showBottomBanner) return undefined;
  const candidates = controllers.filter((controller) =>
    model.bannerAdNames.includes(controller.adName),
  );
  // Taking the first of a uniform shuffle is a uniform pick.
  return candidates[Math.floor(random() * candidates.length)];
}
