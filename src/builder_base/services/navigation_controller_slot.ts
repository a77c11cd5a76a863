/*
 * Supplies the controller's two services from the platform slot: navigation events go to Flurry
 * and failures to the crash reporter.
 */
import { platformSlot } from "../../platform/platform_slot";
import { slot } from "../../platform/ui/slots/slot";
import { logFlurryEvent } from "./firebase/log_flurry_event";
import { NavigationController } from "./navigation_controller";

/** The process-wide navigation controller, created on first use. */
export const navigationControllerSlot = slot("NavigationController", (ref) => {
  const platform = ref.read(platformSlot);
  return new NavigationController({
    // The event's promise is dropped, while the capture's is returned because the controller
    // awaits it before proceeding.
    logEvent: (name, parameters) => void logFlurryEvent(platform.flurry, name, parameters),
    captureException: (error, hint) => platform.crashReporter.captureException(error, hint),
  });
});
