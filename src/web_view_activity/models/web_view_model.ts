import {
  activityModelBase,
  type BaseActivityModelMembers,
} from "../../builder_base/activities/base_activity_model";

/** Flags the generator writes for every content page; nothing reads them, they take part in equality. */
export type WebViewGeneratorFlags = readonly [boolean, boolean, boolean, boolean, boolean];

export interface WebViewModelMembers extends BaseActivityModelMembers {
  /** Asset path of the page, relative to the asset root ("downloaded_assets/…/index.html"). */
  readonly initialUrl: string;
  readonly generatorFlags: WebViewGeneratorFlags;
}

/** A content page: one HTML page shipped with the app, shown in a web view. */
export class WebViewModel extends activityModelBase<WebViewModelMembers>({
  initialUrl: "compared",
  generatorFlags: "compared",
}) {
  readonly kindName = "WebViewModel";
  readonly activityKind = "web_view_activity";
  readonly pageLabel = "Web view page";
}
