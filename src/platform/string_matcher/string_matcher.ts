import { BitapPattern } from "./bitap_pattern";
import { NO_MATCH, type StringMatch, type StringMatcherOptions } from "./string_matcher_options";
import { WordPattern } from "./word_pattern";

/** The longest pattern one machine word of bits can hold. */
const MACHINE_WORD_BITS = 32;

/**
 * Approximate matching of queries against a fixed list of keys. Keys are trimmed (and folded to
 * lower case unless case matters) once, so every query pays only for the matching itself.
 */
export class StringMatcher {
  private readonly keys: readonly string[];
  private readonly comparableKeys: readonly string[];

  constructor(
    keys: readonly string[],
    private readonly options: StringMatcherOptions,
  ) {
    if (options.maxPatternLength < 1 || options.maxPatternLength > MACHINE_WORD_BITS) {
      throw new Error(
        `maxPatternLength must be from 1 to ${MACHINE_WORD_BITS}, got ${options.maxPatternLength}`,
      );
    }
    this.keys = keys.map((key) => key.trim());
    this.comparableKeys = options.isCaseSensitive
      ? this.keys
      : this.keys.map((key) => key.toLowerCase());
  }

  /**
   * The keys that match `query`, best first; keys with equal scores keep their list order. A key
   * equal to the query scores 0 and every other key at least 0.001, so an equal key comes first.
   */
  search(query: string): StringMatch[] {
    const pattern = this.options.isCaseSensitive ? query : query.toLowerCase();
    if (pattern.length === 0) return [];
    const scorer =
      pattern.length > this.options.maxPatternLength
        ? new WordPattern(pattern)
        : new BitapPattern(pattern, this.options);
    const scores = new Float64Array(this.comparableKeys.length);
    const matched: number[] = [];
    for (let index = 0; index < this.comparableKeys.length; index += 1) {
      const text = this.comparableKeys[index] ?? "";
      const score = text === pattern ? 0 : scorer.score(text);
      if (score === NO_MATCH) continue;
      scores[index] = score;
      matched.push(index);
    }
    return orderByScore(matched, scores).map((index) => ({
      index,
      key: this.keys[index] ?? "",
      score: scores[index] ?? 0,
    }));
  }
}

/**
 * `matched` (in key order) sorted by score, keeping key order among equal scores. Scores take few
 * distinct values (errors and start positions are bounded), so a bucket per score beats sorting.
 */
function orderByScore(matched: readonly number[], scores: Float64Array): number[] {
  const buckets = new Map<number, number[]>();
  for (const index of matched) {
    const score = scores[index] ?? 0;
    const bucket = buckets.get(score);
    if (bucket === undefined) buckets.set(score, [index]);
    else bucket.push(index);
  }
  const ordered: number[] = [];
  for (const score of [...buckets.keys()].sort((a, b) => a - b)) {
    for (const index of buckets.get(score) ?? []) ordered.push(index);
  }
  return ordered;
}
