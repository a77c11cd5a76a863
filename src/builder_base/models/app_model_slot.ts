import { slot } from "../../platform/ui/slots/slot";
import type { AppModel } from "./app_model";

/** The app model, reachable from every screen; the app root provides it. */
export const appModelSlot = slot<AppModel>("AppModel", () => {
  throw new Error("The AppModel slot is provided by the app root and was read outside it");
});
