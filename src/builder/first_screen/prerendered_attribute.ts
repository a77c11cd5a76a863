/**
 * Marks the app element while it holds the first screen the build drew in advance; its value is
 * the tag of the locale it was drawn in.
 */
export const PRERENDERED_ATTRIBUTE = "data-prerendered";
