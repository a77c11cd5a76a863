import type { Platform } from "./platform";
import { slot } from "./ui/slots/slot";

/** The platform services of this run; start-up provides them by overriding this slot. */
export const platformSlot = slot<Platform>("Platform", () => {
  throw new Error("The Platform slot is provided by start-up and was read before it");
});
