import { useState } from "preact/hooks";
import { CircularProgress } from "../../platform/ui/components/progress";
import { useSlotContainer } from "../../platform/ui/slots/slot_scope";
import { useHolderState } from "../../platform/ui/state/use_holder_state";
import { showErrorPage } from "../../platform/web_view/error_page";
import { WebView } from "../../platform/web_view/web_view";
import { webViewSettings } from "../../platform/web_view/web_view_settings";
import { internalWebViewCubitSlot } from "../cubit/internal_web_view_cubit_slot";
import { WebViewRefreshing } from "../cubit/internal_web_view_state";
import "./web_view_widget.css";

/** Shown in the in-app browser in place of a page that cannot be loaded. */
export const INTERNAL_ERROR_PAGE_ASSET = "assets/error_page.html";
/** The only page of the app the in-app browser shows. */
const VIEWABLE_PAGES = [INTERNAL_ERROR_PAGE_ASSET];

/** The in-app browser's body: the web page, with a spinner over it while it loads. */
export function WebViewWidget(props: { url: string; title: string }) {
  const cubit = useSlotContainer().read(internalWebViewCubitSlot);
  const state = useHolderState(cubit);
  const [options] = useState(() => webViewSettings({ overviewMode: true }));
  const [startPage] = useState(() => {
    // An address that is not a URL is a configuration error: it fails the page, not the view.
    new URL(props.url);
    return { webUrl: props.url };
  });
  return (
    <div class="internal-web-view">
      <div class="internal-web-view-layer">
        <WebView
          startPage={startPage}
          settings={options}
          pullToRefreshController={cubit.refreshController}
          title={props.title}
          viewablePages={VIEWABLE_PAGES}
          onCreated={(view) => {
            cubit.webView = view;
          }}
          onProgress={(percent) => void cubit.reportProgress(percent)}
          onLoadFinished={() => void cubit.markRefreshed()}
          onLoadFailed={(url) => {
            showErrorPage(cubit.webView, url, INTERNAL_ERROR_PAGE_ASSET);
            void cubit.markRefreshed();
          }}
        />
      </div>
      <div class="internal-web-view-layer internal-web-view-status">
        {state instanceof WebViewRefreshing && <CircularProgress strokeWidth={4} />}
      </div>
    </div>
  );
}
