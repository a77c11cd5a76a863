/**
 * What the first screen's configuration says of the activities it carries. An app's activities
 * can be many; the first screen's code carries only those its screen and a first tap need, and
 * the others arrive as data.
 */
export interface FirstScreenActivities {
  /**
   * Routes whose screens the carried activities draw on their own: the first screen's, and those
   * its cards, its drawer and the about button lead to. A carried activity not listed is there for
   * its model only (a card's target), and its screen waits for the rest.
   */
  readonly readyRoutes: readonly string[];
  /** Whether the carried activities are all of the app's, so that no data is fetched. */
  readonly complete: boolean;
}
