import type { HostedWebView, WebViewOptions } from "./definitions";
import { FrameWebView } from "./frame_web_view";

/**
 * The app's web view in `host`: a frame of the app's document, on the web and in the native shell's
 * WebView alike. A build with a native view of its own would pick it here.
 */
export function createWebView(host: HTMLElement, options: WebViewOptions): HostedWebView {
  return new FrameWebView(host, options);
}
