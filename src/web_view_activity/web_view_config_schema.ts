/*
 * Validates a content page's entry in the configuration and derives the entry's type from the same
 * schema. An absent initialUrl stays undefined here, whereas absent generatorFlags become the
 * default tuple.
 */
import * as v from "valibot";
import { baseActivityEntries, strictMembers } from "../builder_base/config/app_config_schema";

/** A content page's entry in the configuration file. */
export const webViewEntrySchema = v.pipe(
  strictMembers({
    kind: v.pipe(v.literal("webView"), v.description("A content page: an HTML page of the app.")),
    ...baseActivityEntries,
    initialUrl: v.optional(
      v.pipe(
        v.string(),
        v.description(
          'The page, a file of the app\'s folder under "downloaded_assets/" + the route without its "/"; absent: that folder\'s "index.html".',
        ),
      ),
    ),
    generatorFlags: v.optional(
      v.pipe(
        v.tuple([v.boolean(), v.boolean(), v.boolean(), v.boolean(), v.boolean()]),
        v.description("Five flags the generator writes; carried with the page, not read."),
      ),
      [true, true, true, false, true],
    ),
  }),
  v.description("A content page: one HTML page of the app, shown in a web view."),
);

/**
 * The type after parsing: generatorFlags is present in it because its default has been filled in,
 * while initialUrl can still be undefined.
 */
export type WebViewEntry = v.InferOutput<typeof webViewEntrySchema>;
