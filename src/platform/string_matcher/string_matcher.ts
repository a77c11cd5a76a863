import { BitapPattern } from "./bitap_pattern";
import { checkScoreOptions } from "./score_bound";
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
    checkScoreOptions(options);
    this.keys = keys.map((key) => key.trim());
    this.comparableKeys = options.isCaseSensitive
      ? this.keys
      : this.keys.map((key) => key.toLowerCase());
  }

  /**
   * The keys that match `query`, best first; keys with equal scores keep their list order, except
   * that a key equal to the query comes before every other key that scores 0.
   */
  search(query: string): StringMatch[] {
    const pattern = this.options.isCaseSensitive ? query : query.toLowerCase();
    if (pattern.length === 0) return [];
    const ranker =
      pattern.length > this.options.maxPatternLength
        ? wordRanker(new WordPattern(pattern))
        : bitapRanker(new BitapPattern(pattern, this.options));
    const ranks = new Float64Array(this.comparableKeys.length);
    const matched: number[] = [];
    for (let index = 0; index < this.comparableKeys.length; index += 1) {
      const text = this.comparableKeys[index] ?? "";
      const rank = text === pattern ? EQUAL_RANK : ranker.rank(text);
      if (rank === NO_MATCH) continue;
      ranks[index] = rank;
      matched.push(index);
    }
    return orderByRank(matched, ranks).map((index) => {
      const rank = ranks[index] ?? EQUAL_RANK;
      return {
        index,
        key: this.keys[index] ?? "",
        score: rank === EQUAL_RANK ? 0 : ranker.scoreOf(rank),
      };
    });
  }
}

/** The rank of a key equal to the query, before every other. */
const EQUAL_RANK = 0;

/** The score every key containing a word of a long query gets. */
const WORD_MATCH_SCORE = 0.5;

/** Ranks texts by whole numbers (lower is better, from 1) and tells the score of a rank. */
interface Ranker {
  rank(text: string): number;
  scoreOf(rank: number): number;
}

function bitapRanker(pattern: BitapPattern): Ranker {
  return {
    rank: (text) => {
      const cost = pattern.cost(text);
      return cost === NO_MATCH ? NO_MATCH : cost + 1;
    },
    scoreOf: (rank) => pattern.scoreOf(rank - 1),
  };
}

function wordRanker(pattern: WordPattern): Ranker {
  return {
    rank: (text) => (pattern.matches(text) ? 1 : NO_MATCH),
    scoreOf: () => WORD_MATCH_SCORE,
  };
}

/**
 * `matched` (in key order) sorted by rank, keeping key order among equal ranks. Ranks take few
 * distinct values (errors and start positions are bounded), so a bucket per rank beats sorting.
 */
function orderByRank(matched: readonly number[], ranks: Float64Array): number[] {
  const buckets = new Map<number, number[]>();
  for (const index of matched) {
    const rank = ranks[index] ?? 0;
    const bucket = buckets.get(rank);
    if (bucket === undefined) buckets.set(rank, [index]);
    else bucket.push(index);
  }
  const ordered: number[] = [];
  for (const rank of [...buckets.keys()].sort((a, b) => a - b)) {
    for (const index of buckets.get(rank) ?? []) ordered.push(index);
  }
  return ordered;
}
