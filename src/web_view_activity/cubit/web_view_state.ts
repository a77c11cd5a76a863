import { DatalessState } from "../../platform/ui/state/equatable";

/** The loading state of one open content page. */
export type WebViewState = WebViewInitial | WebViewRefreshing | WebViewRefreshed;

/** Created; nothing reported yet. */
export class WebViewInitial extends DatalessState {}

/** The page is loading. */
export class WebViewRefreshing extends DatalessState {}

/** Loading finished, or failed and the error page was asked for. */
export class WebViewRefreshed extends DatalessState {}
