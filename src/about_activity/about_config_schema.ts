import * as v from "valibot";
import { baseActivityEntries } from "../builder_base/config/app_config_schema";

/** The about screen's entry in the configuration file. */
export const aboutEntrySchema = v.strictObject({
  kind: v.literal("about"),
  ...baseActivityEntries,
  developerName: v.string(),
  websiteUrl: v.pipe(v.string(), v.url(), v.description("Opened outside the app.")),
  thankYouText: v.string(),
  termsUrl: v.pipe(v.string(), v.url(), v.description("Shown in the in-app browser.")),
  contactEmail: v.pipe(
    v.string(),
    v.startsWith("mailto:"),
    v.description("A mailto: address, handed to the outside opener."),
  ),
});

export type AboutEntry = v.InferOutput<typeof aboutEntrySchema>;
