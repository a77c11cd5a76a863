import { slot } from "../../platform/ui/slots/slot";
import { InternalWebViewCubit } from "./internal_web_view_cubit";

/** An in-app browser's own InternalWebViewCubit: each page scopes it, so it lives as long as the page. */
export const internalWebViewCubitSlot = slot("InternalWebViewCubit", (ref) => {
  const cubit = new InternalWebViewCubit();
  ref.onDispose(() => cubit.close());
  return cubit;
});
