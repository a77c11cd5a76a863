import {
  activityModelBase,
  type BaseActivityModelMembers,
} from "../../builder_base/activities/base_activity_model";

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
export class AboutModel extends activityModelBase<AboutModelMembers>({
  developerName: "compared",
  websiteUrl: "ignored",
  thankYouText: "compared",
  generatorList: "compared",
  termsUrl: "compared",
  contactEmail: "compared",
  generatorExtras: "compared",
}) {
  readonly kindName = "AboutModel";
  readonly activityKind = "about_activity";
  readonly pageLabel = "About page";
}
