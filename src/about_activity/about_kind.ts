import { activityKind } from "../builder_base/config/activity_kind";
import { AboutActivity } from "./about_activity";
import type { AboutEntry } from "./about_config_schema";
import { AboutModel } from "./models/about_model";

/** The about screen, "about" in the configuration file; it shows no cards of its own. */
export const aboutKind = activityKind({
  name: "about",
  itemPrefix: "about",
  model: (entry: AboutEntry, members) =>
    new AboutModel({
      ...members,
      developerName: entry.developerName,
      websiteUrl: entry.websiteUrl,
      thankYouText: entry.thankYouText,
      generatorList: [],
      termsUrl: entry.termsUrl,
      contactEmail: entry.contactEmail,
      generatorExtras: [undefined, undefined],
    }),
  activity: (model: AboutModel) => new AboutActivity(model),
});
