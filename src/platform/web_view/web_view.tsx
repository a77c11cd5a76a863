import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { PullToRefreshIndicator } from "../ui/components/pull_to_refresh";
import type { StartPage, WebViewCallbacks } from "./definitions";
import { createWebView } from "./index";
import { PULL_TRIGGER_DISTANCE, type PullToRefreshController } from "./pull_to_refresh_controller";
import type { WebViewSettings } from "./web_view_settings";
import "./web_view.css";

export interface WebViewProps extends WebViewCallbacks {
  readonly startPage: StartPage;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the page area. */
  readonly title: string;
  /** The app's assets the view may show: folders (ending in "/") and files. */
  readonly viewablePages?: readonly string[];
}

/**
 * A web view filling its parent. It is created once, with the start page, settings and
 * controller of its first build; the callbacks of the latest build are the ones called.
 */
export function WebView(props: WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [creation] = useState(() => props);

  // In the task that draws the view, not a frame later: the page starts loading before the
  // screen around it is first painted.
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    const view = createWebView(element, {
      startPage: creation.startPage,
      settings: creation.settings,
      title: creation.title,
      callbacks: () => latest.current,
      pullToRefresh: creation.pullToRefreshController,
      viewablePages: creation.viewablePages,
    });
    latest.current.onCreated?.(view);
    view.start();
    return () => view.dispose();
  }, [creation]);

  const controller = creation.pullToRefreshController;
  return (
    <div class="web-view">
      <div ref={host} class="web-view-host" />
      {controller?.enabled && <PullIndicator controller={controller} />}
    </div>
  );
}

function PullIndicator(props: { controller: PullToRefreshController }) {
  const { controller } = props;
  const [state, setState] = useState(controller.state);
  useEffect(() => {
    setState(controller.state);
    return controller.subscribe(setState);
  }, [controller]);
  return (
    <PullToRefreshIndicator
      distance={state.distance}
      refreshing={state.refreshing}
      triggerDistance={PULL_TRIGGER_DISTANCE}
    />
  );
}
