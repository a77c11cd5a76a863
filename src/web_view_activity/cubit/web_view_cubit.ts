import { WebViewLoadCubit } from "../../platform/web_view/web_view_load_cubit";
import {
  WebViewInitial,
  WebViewRefreshed,
  WebViewRefreshing,
  type WebViewState,
} from "./web_view_state";

/** The loading state of one open content page, with its web view and pull-to-refresh. */
export class WebViewCubit extends WebViewLoadCubit<WebViewState> {
  constructor() {
    super(new WebViewInitial(), {
      refreshing: () => new WebViewRefreshing(),
      refreshed: () => new WebViewRefreshed(),
    });
  }
}
