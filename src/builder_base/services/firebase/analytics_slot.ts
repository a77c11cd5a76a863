import { platformSlot } from "../../../platform/platform_slot";
import { slot } from "../../../platform/ui/slots/slot";
import { Analytics } from "./analytics";

/** The process-wide analytics service, created on first use. */
export const analyticsSlot = slot("Analytics", (ref) => {
  const platform = ref.read(platformSlot);
  return new Analytics(platform.firebase.analytics(), platform.preferences());
});
