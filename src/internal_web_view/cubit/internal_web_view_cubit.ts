import { WebViewLoadCubit } from "../../platform/web_view/web_view_load_cubit";
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  type InternalWebViewState,
  WebViewRefreshing,
} from "./internal_web_view_state";

/** The loading state of one open in-app browser, with its web view and pull-to-refresh. */
export class InternalWebViewCubit extends WebViewLoadCubit<InternalWebViewState> {
  constructor() {
    super(new InternalWebViewInitial(), {
      refreshing: () => new WebViewRefreshing(),
      refreshed: () => new InternalWebViewRefreshed(),
    });
  }
}
