/*
 * Shows a content page's HTML file in a web view inside the activity frame and ties the two to one
 * cubit. The cubit's slot is scoped to the screen; the web view puts its controller there once
 * created, and load events and the back handler go through it. Navigations the page starts are
 * passed to decideNavigation, together with a builder that makes another screen of this same kind
 * for a linked page.
 */
import { useEffect, useMemo, useState } from "preact/hooks";
import { BaseActivityWidget } from "../../builder_base/activities/base_activity_widget";
import { platformSlot } from "../../platform/platform_slot";
import { type ScreenContext, useScreenContext } from "../../platform/ui/screen_context";
import { scoped } from "../../platform/ui/slots/slot";
import { SlotScope } from "../../platform/ui/slots/slot_scope";
import { showErrorPage } from "../../platform/web_view/error_page";
import { WebView } from "../../platform/web_view/web_view";
import { webViewSettings } from "../../platform/web_view/web_view_settings";
import type { WebViewCubit } from "../cubit/web_view_cubit";
import { webViewCubitSlot } from "../cubit/web_view_cubit_slot";
import { decideNavigation } from "../links/content_page_links";
import { LOCAL_PAGES_FOLDER } from "../links/local_page_path";
import { ERROR_PAGE_ASSET } from "../links/open_linked_page";
import type { WebViewModel } from "../models/web_view_model";
import { handleWebViewBack } from "./web_view_back_handler";

/** A content page shows the pages of the app's page folder, and the error page. */
const CONTENT_PAGES = [`${LOCAL_PAGES_FOLDER}/`, ERROR_PAGE_ASSET];

/** The screen of a content page: its HTML page in a web view, inside the activity frame. */
export function WebViewActivityWidget(props: { model: WebViewModel }) {
  // The scope has to stand above WebViewPage, since that component reads the cubit from its screen
  // context.
  return (
    <SlotScope overrides={[scoped(webViewCubitSlot)]}>
      <WebViewPage model={props.model} />
    </SlotScope>
  );
}

function WebViewPage(props: { model: WebViewModel }) {
  const { model } = props;
  const context = useScreenContext();
  const cubit = context.slots.read(webViewCubitSlot);
  useWebViewBack(context, cubit);
  // Memoized on the model, so a render with the same model hands the frame the same copy.
  const frameModel = useMemo(
    () => model.copyWith({ appBarActions: [...model.appBarActions] }),
    [model],
  );
  // Kept in state for its initializer, which runs once: later renders pass the same settings
  // object.
  const [settings] = useState(() => webViewSettings({ overviewMode: false }));
  return (
    <BaseActivityWidget
      model={frameModel}
      body={
        <WebView
          startPage={{ assetPath: model.initialUrl }}
          settings={settings}
          pullToRefreshController={cubit.refreshController}
          title={model.title}
          viewablePages={CONTENT_PAGES}
          onCreated={(view) => {
            cubit.webView = view;
          }}
          onNavigationRequest={async (url, request) =>
            decideNavigation(url, request, context, linkedPage)
          }
          onProgress={(percent) => void cubit.reportProgress(percent)}
          onLoadFinished={() => void cubit.markRefreshed()}
          onLoadFailed={(url) => {
            showErrorPage(cubit.webView, url, ERROR_PAGE_ASSET);
            void cubit.markRefreshed();
          }}
        />
      }
    />
  );
}

function linkedPage(model: WebViewModel) {
  return <WebViewActivityWidget model={model} />;
}

/** Every back request on the screen (system back, the frame's back button) runs the back handler. */
function useWebViewBack(context: ScreenContext, cubit: WebViewCubit): void {
  useEffect(
    () =>
      context.route.addPopInterceptor({
        // The route does not pop by itself: the handler tries the page's history first and calls
        // pop on its own, which is why a pop already done returns early below.
        canPop: () => false,
        onPopInvoked: (didPop) => {
          if (didPop) return;
          // The web view is read at each back request, because it may have been created after this
          // effect ran.
          void handleWebViewBack({
            webView: cubit.webView,
            isShown: () => context.isCurrent,
            navigator: context.navigator,
            exitApp: () => context.slots.read(platformSlot).system.exitApp(),
          });
        },
      }),
    [context, cubit],
  );
}
