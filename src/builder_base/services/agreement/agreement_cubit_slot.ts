import { slot } from "../../../platform/ui/slots/slot";
import type { AgreementCubit } from "./agreement_cubit";

/** The agreement gate's state holder; AgreementScope creates it for everything below it. */
export const agreementCubitSlot = slot<AgreementCubit>("AgreementCubit", () => {
  throw new Error("AgreementCubit is provided by AgreementScope and was read outside of one");
});
