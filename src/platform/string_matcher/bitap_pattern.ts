import { CountFilter } from "./count_filter";
import { PatternAlphabet } from "./pattern_alphabet";
import { PieceFilter } from "./piece_filter";
import { NO_MATCH, type StringMatcherOptions } from "./string_matcher_options";

/** Scores never go below this except for a text equal to the query, which scores 0. */
const LOWEST_SCORE = 0.001;

/** Far enough for any text: the search window is capped by the text's own length. */
const UNBOUNDED_REACH = 2 ** 30;

/**
 * A query of at most 32 characters compiled for the Bitap algorithm. A match with e errors
 * (inserted, deleted or changed characters) starting at p scores e / (query length) +
 * |p - location| / distance, and each text gets the score of the classic Bitap search: error
 * levels one after another, each searching only as far from `location` as its score allows.
 *
 * The bound on the score is what makes it fast: most texts are rejected by an exact search or a
 * single pass over their first characters (PieceFilter) before the bit-parallel search runs.
 */
export class BitapPattern {
  private readonly length: number;
  private readonly alphabet: PatternAlphabet;
  /** The bit that is set when the whole pattern has matched. */
  private readonly matchBit: number;
  /** Most errors a match may have and still score within the threshold; -1 when none can. */
  private readonly maxErrors: number;
  /** Per error count: how far past `location` a match may start at the initial threshold. */
  private readonly reach: Int32Array;
  private readonly pieceFilter: PieceFilter;
  private readonly countFilter: CountFilter;
  private current = new Int32Array(64);
  private previous = new Int32Array(64);

  constructor(
    private readonly pattern: string,
    private readonly options: StringMatcherOptions,
  ) {
    const length = pattern.length;
    if (length === 0 || length > 32) {
      throw new Error(`A Bitap pattern has 1 to 32 characters, got ${length}: "${pattern}"`);
    }
    this.length = length;
    this.alphabet = new PatternAlphabet(pattern, (position) => 1 << (length - position - 1));
    this.matchBit = 1 << (length - 1);
    let maxErrors = -1;
    while (maxErrors + 1 < length && (maxErrors + 1) / length <= options.threshold) maxErrors += 1;
    this.maxErrors = maxErrors;
    this.reach = new Int32Array(Math.max(0, maxErrors + 1));
    for (let errors = 0; errors <= maxErrors; errors += 1) {
      this.reach[errors] = this.searchReach(errors, options.threshold, UNBOUNDED_REACH);
    }
    this.pieceFilter = new PieceFilter(pattern, Math.max(0, maxErrors));
    this.countFilter = new CountFilter(pattern, Math.max(0, maxErrors));
  }

  /** The text's score, or NO_MATCH when no match scores within the threshold. */
  score(text: string): number {
    if (this.maxErrors < 0) return NO_MATCH;
    const { threshold } = this.options;
    const expected = Math.max(0, Math.min(this.options.location, text.length));
    const exact = text.indexOf(this.pattern, expected);
    if (exact >= 0) {
      const exactScore = this.scoreAt(0, exact, expected);
      // With no error allowed only exact occurrences match, and from the start the first scores best.
      if (this.maxErrors === 0 && expected === 0) {
        return exactScore <= threshold ? Math.max(LOWEST_SCORE, exactScore) : NO_MATCH;
      }
      return this.search(text, expected, Math.min(exactScore, threshold));
    }
    if (this.maxErrors === 0 && expected === 0) return NO_MATCH;
    const window = expected + (this.reach[0] ?? 0) + this.length;
    if (!this.pieceFilter.mayMatch(text, window) || !this.countFilter.mayMatch(text, window)) {
      return NO_MATCH;
    }
    return this.search(text, expected, threshold);
  }

  /**
   * The Bitap search proper. Each error level scans the text from the end of its window towards
   * `location`; a match within the threshold tightens it, which narrows the next levels. The score
   * reported is the last one computed, as the classic algorithm has it.
   */
  private search(text: string, expected: number, initialThreshold: number): number {
    const length = this.length;
    const textLength = text.length;
    this.reserve(textLength + length + 2);
    let current = this.current;
    let previous = this.previous;
    let threshold = initialThreshold;
    let finalScore = 1;
    let bestLocation = -1;
    let binMax = length + textLength;
    for (let errors = 0; errors < length; errors += 1) {
      const binMid =
        threshold === this.options.threshold
          ? Math.min(this.reach[errors] ?? 0, binMax)
          : this.searchReach(errors, threshold, binMax);
      binMax = binMid;
      let start = Math.max(1, expected - binMid + 1);
      const finish = Math.min(expected + binMid, textLength) + length;
      // Past the text's end every level holds just its own deletions of the pattern's last
      // characters ((1 << errors) - 1) and can never match, so the scan starts at the end.
      let j = Math.min(finish, textLength);
      current[j + 1] = (1 << errors) - 1;
      let stopped = false;
      for (; j >= start; j -= 1) {
        const location = j - 1;
        let bits =
          (((current[j + 1] ?? 0) << 1) | 1) & this.alphabet.bitsOf(text.charCodeAt(location));
        if (errors > 0) {
          const after = previous[j + 1] ?? 0;
          bits |= ((after | (previous[j] ?? 0)) << 1) | 1 | after;
        }
        current[j] = bits;
        if ((bits & this.matchBit) === 0) continue;
        finalScore = this.scoreAt(errors, location, expected);
        if (finalScore > threshold) continue;
        threshold = finalScore;
        bestLocation = location;
        if (location <= expected) {
          stopped = true;
          break;
        }
        start = Math.max(1, 2 * expected - location);
      }
      // What this level did not reach counts as no bits for the next level.
      current.fill(0, 0, stopped ? j : j + 1);
      if (this.scoreAt(errors + 1, expected, expected) > threshold) break;
      [previous, current] = [current, previous];
    }
    return bestLocation >= 0 ? Math.max(LOWEST_SCORE, finalScore) : NO_MATCH;
  }

  private scoreAt(errors: number, location: number, expected: number): number {
    const accuracy = errors / this.length;
    const proximity = Math.abs(expected - location);
    if (!this.options.distance) return proximity ? 1 : accuracy;
    return accuracy + proximity / this.options.distance;
  }

  /** The farthest start, up to `binMax` past `location`, at which `errors` errors stay within `threshold`. */
  private searchReach(errors: number, threshold: number, binMax: number): number {
    let low = 0;
    let high = binMax;
    let middle = binMax;
    while (low < middle) {
      if (this.scoreAt(errors, middle, 0) <= threshold) low = middle;
      else high = middle;
      middle = Math.floor((high - low) / 2 + low);
    }
    return middle;
  }

  private reserve(size: number): void {
    if (this.current.length >= size) return;
    const capacity = Math.max(size, this.current.length * 2);
    this.current = new Int32Array(capacity);
    this.previous = new Int32Array(capacity);
  }
}
