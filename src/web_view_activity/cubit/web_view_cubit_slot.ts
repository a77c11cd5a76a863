import { slot } from "../../platform/ui/slots/slot";
import { WebViewCubit } from "./web_view_cubit";

/** A content page's own WebViewCubit: each screen scopes it, so it is created and closed with it. */
export const webViewCubitSlot = slot("WebViewCubit", (ref) => {
  const cubit = new WebViewCubit();
  ref.onDispose(() => cubit.close());
  return cubit;
});
