/** A query too long for approximate matching: a text matches when it contains any of its words. */
export class WordPattern {
  private readonly words: readonly string[];

  /** Words are split at runs of spaces; the empty words at either end of the query are dropped. */
  constructor(pattern: string) {
    this.words = pattern.split(/ +/).filter((word) => word.length > 0);
  }

  matches(text: string): boolean {
    return this.words.some((word) => text.includes(word));
  }
}
