import { DatalessState } from "../../platform/ui/state/equatable";

/** The loading state of the in-app browser. */
export type InternalWebViewState =
  InternalWebViewInitial | WebViewRefreshing | InternalWebViewRefreshed;

/** Created; nothing reported yet. */
export class InternalWebViewInitial extends DatalessState {}

/** The page is loading: the spinner shows. The in-app browser's own state, not the content page's. */
export class WebViewRefreshing extends DatalessState {}

/** Loading ended or failed. */
export class InternalWebViewRefreshed extends DatalessState {}
