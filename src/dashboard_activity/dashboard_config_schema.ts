/*
 * Validates a dashboard's configuration entry and derives its type from the same schema. The
 * members common to activities are spread in beside the dashboard's own. Parsing fills in what may
 * be left out: 2 columns, an expanded bar height of 56 and four false flags.
 */
import * as v from "valibot";
import { baseActivityEntries, strictMembers } from "../builder_base/config/app_config_schema";

/** A dashboard's entry in the configuration file. */
export const dashboardEntrySchema = v.pipe(
  strictMembers({
    kind: v.pipe(v.literal("dashboard"), v.description("A dashboard: a grid of cards.")),
    ...baseActivityEntries,
    cardFactories: v.pipe(
      v.array(
        strictMembers({
          activity: v.pipe(v.string(), v.description("Route of the activity that holds the card.")),
          key: v.pipe(v.string(), v.description("The card's key in that activity's cards.")),
        }),
      ),
      v.description("The dashboard's cards, in display order, each named where it is held."),
    ),
    columnCount: v.optional(
      v.pipe(v.number(), v.integer(), v.minValue(1), v.description("Columns of the card grid.")),
      2,
    ),
    expandedAppBarHeight: v.optional(
      v.pipe(
        v.number(),
        v.minValue(0),
        v.description("Height of the collapsing app bar when expanded, in logical pixels."),
      ),
      56,
    ),
    generatorFlags: v.optional(
      v.pipe(
        v.tuple([v.boolean(), v.boolean(), v.boolean(), v.boolean()]),
        v.description("Four flags the generator writes; carried with the dashboard, not read."),
      ),
      [false, false, false, false],
    ),
  }),
  v.description("A dashboard: a grid of cards that open activities or web addresses."),
);

/**
 * The type after parsing, so `columnCount`, `expandedAppBarHeight` and `generatorFlags` are
 * present even when the entry omits them, and the model needs no fallbacks of its own.
 */
export type DashboardEntry = v.InferOutput<typeof dashboardEntrySchema>;
