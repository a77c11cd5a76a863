/*
 * Sets what an about entry in the configuration must hold and derives the matching TypeScript type
 * from the same definition. The factory in about_kind.ts takes that type, so check and model
 * construction agree on names and types.
 */
import * as v from "valibot";
import {
  baseActivityEntries,
  strictMembers,
  WEB_ADDRESS_MESSAGE,
} from "../builder_base/config/app_config_schema";

/**
 * The string check stands first in the pipe, so the address check works on text, and its failure
 * is reported with the shared message.
 */
const webAddress = (description: string) =>
  v.pipe(v.string(), v.url(WEB_ADDRESS_MESSAGE), v.description(description));

/** The about screen's entry in the configuration file. */
export const aboutEntrySchema = v.pipe(
  strictMembers({
    kind: v.pipe(v.literal("about"), v.description("The about screen.")),
    ...baseActivityEntries,
    developerName: v.pipe(v.string(), v.description("The developer, shown under the app's name.")),
    websiteUrl: webAddress("The developer's web page, opened outside the app."),
    thankYouText: v.pipe(v.string(), v.description('The closing line, such as "Thank you".')),
    termsUrl: webAddress("The terms and conditions, shown in the in-app browser."),
    contactEmail: v.pipe(
      v.string(),
      v.startsWith("mailto:", 'a contact address starts with "mailto:"'),
      v.description("The developer's contact address, a mailto: link opened outside the app."),
    ),
  }),
  v.description("The about screen: the app's version, its developer and how to reach them."),
);

/**
 * Follows the schema by itself; a new member must still be passed on by hand in about_kind.ts.
 */
export type AboutEntry = v.InferOutput<typeof aboutEntrySchema>;
