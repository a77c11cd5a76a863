import { NO_MATCH } from "./string_matcher_options";

/** The score every key containing a word of a long query gets. */
const WORD_MATCH_SCORE = 0.5;

/**
 * A query too long for approximate matching: a text matches when it contains any of the query's
 * words, split at runs of spaces. A leading space makes an empty word, which every text contains.
 */
export class WordPattern {
  private readonly words: readonly string[];

  constructor(pattern: string) {
    this.words = pattern.split(/ +/);
  }

  score(text: string): number {
    return this.words.some((word) => text.includes(word)) ? WORD_MATCH_SCORE : NO_MATCH;
  }
}
