import * as v from "valibot";
import { baseActivityEntries } from "../builder_base/config/app_config_schema";

/** A content page's entry in the configuration file. */
export const webViewEntrySchema = v.strictObject({
  kind: v.literal("webView"),
  ...baseActivityEntries,
  initialUrl: v.optional(
    v.pipe(
      v.string(),
      v.description('The page; "downloaded_assets" + route + "/index.html" when absent.'),
    ),
  ),
  generatorFlags: v.optional(
    v.tuple([v.boolean(), v.boolean(), v.boolean(), v.boolean(), v.boolean()]),
    [true, true, true, false, true],
  ),
});

export type WebViewEntry = v.InferOutput<typeof webViewEntrySchema>;
