import type { LegalTextName } from "../builder_base/config/legal_texts";
import type { FirstRunDialogBody } from "../builder_base/services/agreement/first_run_popup_dialog_model";
import { lazyModule } from "../platform/ui/lazy_module";

const bodies = lazyModule(() => import("virtual:app-legal-texts"));

/** The body of this build's legal text `name`, fetched (with the other's) when first needed. */
export function legalTextBody(name: LegalTextName): FirstRunDialogBody {
  return {
    load: () => bodies.load().then((module) => module.default[name]),
    get loaded() {
      return bodies.loaded?.default[name];
    },
  };
}
