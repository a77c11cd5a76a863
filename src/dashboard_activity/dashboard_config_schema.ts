import * as v from "valibot";
import { baseActivityEntries } from "../builder_base/config/app_config_schema";

/** A dashboard's entry in the configuration file. */
export const dashboardEntrySchema = v.strictObject({
  kind: v.literal("dashboard"),
  ...baseActivityEntries,
  cardFactories: v.pipe(
    v.array(
      v.strictObject({
        activity: v.pipe(v.string(), v.description("Route of the activity that holds the card.")),
        key: v.pipe(v.string(), v.description("The card's key in that activity's cards.")),
      }),
    ),
    v.description("The dashboard's cards, in display order."),
  ),
  columnCount: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1)), 2),
  expandedAppBarHeight: v.optional(v.pipe(v.number(), v.minValue(0)), 56),
  generatorFlags: v.optional(v.tuple([v.boolean(), v.boolean(), v.boolean(), v.boolean()]), [
    false,
    false,
    false,
    false,
  ]),
});

export type DashboardEntry = v.InferOutput<typeof dashboardEntrySchema>;
