/** What the search of a screen searches. */
export enum SearchType {
  none = "none",
  activityTags = "activityTags",
  ecommerce = "ecommerce",
}
