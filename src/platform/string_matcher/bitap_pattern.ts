import { CountFilter } from "./count_filter";
import { PatternAlphabet } from "./pattern_alphabet";
import { PieceFilter } from "./piece_filter";
import { ScoreBound } from "./score_bound";
import { NO_MATCH, type StringMatcherOptions } from "./string_matcher_options";

/**
 * A query of at most 32 characters compiled for bit-parallel approximate matching. A match with
 * e errors (inserted, deleted or changed characters) starting at p costs
 * e × distance + |p − location| × length (see ScoreBound), and a text's cost is the lowest of
 * all its matches.
 *
 * The errors of the best match starting at every position come from one pass of Myers'
 * bit-vector algorithm (the Bitap idea, counting errors instead of testing one error level at a
 * time) over the text read backwards with the pattern reversed: a match ending anywhere after p
 * in the text is then a match ending at p in the reversed reading. The bound on the cost keeps
 * the pass short: a match may start only so far from `location`, and may span only so many
 * characters. Most texts are rejected before it by an exact search or by a quick proof that
 * they hold too little of the pattern (PieceFilter, CountFilter).
 */
export class BitapPattern {
  private readonly length: number;
  private readonly location: number;
  private readonly distance: number;
  private readonly bound: ScoreBound;
  /** The bits of each character in the reversed pattern. */
  private readonly alphabet: PatternAlphabet;
  /** The bit of the pattern's first character, the last one read backwards. */
  private readonly lastBit: number;
  /** Most errors a match may have and still be within the threshold; -1 when none can. */
  private readonly maxErrors: number;
  private readonly filters: readonly (PieceFilter | CountFilter)[];

  constructor(
    private readonly pattern: string,
    options: StringMatcherOptions,
  ) {
    const length = pattern.length;
    if (length === 0 || length > 32) {
      throw new Error(`A Bitap pattern has 1 to 32 characters, got ${length}: "${pattern}"`);
    }
    this.length = length;
    this.location = options.location;
    this.distance = options.distance;
    this.bound = new ScoreBound(options, length);
    this.alphabet = new PatternAlphabet(pattern, (position) => 1 << (length - position - 1));
    this.lastBit = 1 << (length - 1);
    this.maxErrors =
      this.bound.maxCost < 0 ? -1 : Math.min(length, this.errorsWithin(this.bound.maxCost));
    // With as many errors as characters every text matches, and nothing can be ruled out.
    this.filters =
      this.maxErrors >= 0 && this.maxErrors < length
        ? [new PieceFilter(pattern, this.maxErrors), new CountFilter(pattern, this.maxErrors)]
        : [];
  }

  /** Divides a cost into the score it stands for. */
  scoreOf(cost: number): number {
    return this.bound.scoreOf(cost);
  }

  /** The text's lowest cost, or NO_MATCH when no match is within the threshold. */
  cost(text: string): number {
    const { maxCost } = this.bound;
    if (this.maxErrors < 0) return NO_MATCH;
    const exact = this.nearestExactCost(text);
    if (exact === 0 || this.maxErrors === 0) return exact <= maxCost ? exact : NO_MATCH;
    const limit = Math.min(exact, maxCost);
    const first = Math.max(0, this.location - this.reachWithin(limit));
    const last = Math.min(text.length, this.location + this.reachWithin(limit));
    // A match spans at most length + errors characters.
    const end = Math.min(text.length, last + this.length + this.errorsWithin(limit));
    if (exact > maxCost && !this.filters.every((filter) => filter.mayMatch(text, end))) {
      return NO_MATCH;
    }
    const best = Math.min(exact, this.lowestCost(text, first, last, end));
    return best <= maxCost ? best : NO_MATCH;
  }

  /**
   * The lowest cost of the matches starting from `first` to `last` within text[first, end):
   * the text is read backwards from `end`, and after each character the pass knows the fewest
   * errors of a match starting there.
   */
  private lowestCost(text: string, first: number, last: number, end: number): number {
    const { length, location, distance, lastBit } = this;
    // The vertical deltas of the last column of the edit-distance table, as bit vectors.
    let positive = -1;
    let negative = 0;
    let errors = length;
    // Starting at the very end, every character of the pattern is missing.
    let best =
      last === text.length
        ? errors * distance + Math.abs(last - location) * length
        : Number.POSITIVE_INFINITY;
    for (let position = end - 1; position >= first; position -= 1) {
      const equal = this.alphabet.bitsOf(text.charCodeAt(position));
      const vertical = equal | negative;
      const horizontal = (((equal & positive) + positive) ^ positive) | equal;
      let risen = negative | ~(horizontal | positive);
      let fallen = positive & horizontal;
      if ((risen & lastBit) !== 0) errors += 1;
      else if ((fallen & lastBit) !== 0) errors -= 1;
      risen <<= 1;
      fallen <<= 1;
      positive = fallen | ~(vertical | risen);
      negative = risen & vertical;
      if (position > last) continue;
      const cost = errors * distance + Math.abs(position - location) * length;
      if (cost < best) {
        best = cost;
        if (cost === 0) break;
      }
    }
    return best;
  }

  /** The cost of the exact occurrence nearest to `location`; infinite when there is none. */
  private nearestExactCost(text: string): number {
    const after = text.indexOf(this.pattern, this.location);
    const before = this.location > 0 ? text.lastIndexOf(this.pattern, this.location) : -1;
    let nearest = Number.POSITIVE_INFINITY;
    if (after >= 0) nearest = after - this.location;
    if (before >= 0) nearest = Math.min(nearest, this.location - before);
    return nearest * this.length;
  }

  /** How far from `location` a match may start and cost at most `cost`. */
  private reachWithin(cost: number): number {
    return Math.floor(cost / this.length);
  }

  /** How many errors a match may have and cost at most `cost`. */
  private errorsWithin(cost: number): number {
    return Math.floor(cost / this.distance);
  }
}
