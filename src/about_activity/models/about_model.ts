import {
  BaseActivityModel,
  type BaseActivityModelMembers,
} from "../../builder_base/activities/base_activity_model";
import type { AppBarAction } from "../../builder_base/models/app_bar_action";

export interface AboutModelMembers extends BaseActivityModelMembers {
  readonly developerName: string;
  /** The developer's web page, opened outside the app; takes no part in equality. */
  readonly websiteUrl: string;
  readonly thankYouText: string;
  /** A list the generator writes empty; nothing reads it. */
  readonly generatorList: readonly unknown[];
  /** Address of the terms and conditions, shown in the in-app browser. */
  readonly termsUrl: string;
  /** The developer's contact address, handed unchanged to the outside opener. */
  readonly contactEmail: string;
  /** Two members the generator leaves absent; nothing reads them. */
  readonly generatorExtras: readonly [unknown, unknown];
}

/** The about screen: version, name and developer, with links to the developer and the terms. */
export class AboutModel extends BaseActivityModel implements AboutModelMembers {
  readonly kindName = "AboutModel";
  readonly activityKind = "about_activity";
  readonly pageLabel = "About page";
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly thankYouText: string;
  readonly generatorList: readonly unknown[];
  readonly termsUrl: string;
  readonly contactEmail: string;
  readonly generatorExtras: readonly [unknown, unknown];

  constructor(members: AboutModelMembers) {
    super(members);
    this.developerName = members.developerName;
    this.websiteUrl = members.websiteUrl;
    this.thankYouText = members.thankYouText;
    this.generatorList = members.generatorList;
    this.termsUrl = members.termsUrl;
    this.contactEmail = members.contactEmail;
    this.generatorExtras = members.generatorExtras;
  }

  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    appBarLeadingType?: string;
  }): AboutModel {
    return new AboutModel({
      ...this.baseMembers,
      developerName: this.developerName,
      websiteUrl: this.websiteUrl,
      thankYouText: this.thankYouText,
      generatorList: this.generatorList,
      termsUrl: this.termsUrl,
      contactEmail: this.contactEmail,
      generatorExtras: this.generatorExtras,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
    });
  }

  protected ownEqualityMembers(): readonly unknown[] {
    return [
      this.developerName,
      this.thankYouText,
      this.generatorList,
      this.termsUrl,
      this.contactEmail,
      this.generatorExtras,
    ];
  }
}
