import {
  BaseActivityModel,
  type BaseActivityModelMembers,
} from "../../builder_base/activities/base_activity_model";
import type { AppBarAction } from "../../builder_base/models/app_bar_action";

/** Flags the generator writes for every content page; nothing reads them, they take part in equality. */
export type WebViewGeneratorFlags = readonly [boolean, boolean, boolean, boolean, boolean];

export interface WebViewModelMembers extends BaseActivityModelMembers {
  /** Asset path of the page, relative to the asset root ("downloaded_assets/…/index.html"). */
  readonly initialUrl: string;
  readonly generatorFlags: WebViewGeneratorFlags;
}

/** A content page: one HTML page shipped with the app, shown in a web view. */
export class WebViewModel extends BaseActivityModel implements WebViewModelMembers {
  readonly kindName = "WebViewModel";
  readonly activityKind = "web_view_activity";
  readonly pageLabel = "Web view page";
  readonly initialUrl: string;
  readonly generatorFlags: WebViewGeneratorFlags;

  constructor(members: WebViewModelMembers) {
    super(members);
    this.initialUrl = members.initialUrl;
    this.generatorFlags = members.generatorFlags;
  }

  copyWith(changes: {
    initialUrl?: string;
    appBarActions?: readonly AppBarAction[];
  }): WebViewModel {
    return new WebViewModel({
      ...this.baseMembers,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      generatorFlags: this.generatorFlags,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }

  protected ownEqualityMembers(): readonly unknown[] {
    return [this.initialUrl, this.generatorFlags];
  }
}
