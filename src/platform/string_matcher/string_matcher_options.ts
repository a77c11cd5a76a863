/** How approximate matching scores keys; scores run from 0 (perfect) to 1. */
export interface StringMatcherOptions {
  /** A key matches when its best score is at most this. */
  readonly threshold: number;
  /** Where in a key a match is expected to start: a whole number from 0. */
  readonly location: number;
  /**
   * Each character a match starts away from `location` adds 1 / distance to its score: a whole
   * number from 1.
   */
  readonly distance: number;
  /** Off: keys and queries are compared in lower case. */
  readonly isCaseSensitive: boolean;
  /**
   * Longest query matched approximately, at most 32 (one machine word of pattern bits). A longer
   * query matches, with score 0.5, the keys that contain any of its words (split at runs of spaces).
   */
  readonly maxPatternLength: number;
}

/** One key that matched: its place in the key list, its text as compared (trimmed) and its score. */
export interface StringMatch {
  readonly index: number;
  readonly key: string;
  readonly score: number;
}

/** The cost a text gets when it does not match at all. */
export const NO_MATCH = -1;
