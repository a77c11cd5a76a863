import type { StringMatcherOptions } from "./string_matcher_options";

/**
 * Scores are kept as integer costs: a match with e errors starting at p costs
 * e × distance + |p − location| × (query length), which is its score e / length +
 * |p − location| / distance multiplied by (distance × length). Comparing costs with integers
 * keeps the threshold exact: 0.2 + 0.1 is not 0.3 in floating point, but 150 ≤ 150 is.
 */
export class ScoreBound {
  /** The highest cost that still matches. */
  readonly maxCost: number;
  /** What a cost is divided by to give the score. */
  readonly costPerScore: number;

  constructor(
    options: StringMatcherOptions,
    readonly patternLength: number,
  ) {
    checkScoreOptions(options);
    this.costPerScore = options.distance * patternLength;
    this.maxCost = floorTimes(options.threshold, this.costPerScore);
  }

  /** The score of a cost, rounded once from the exact fraction. */
  scoreOf(cost: number): number {
    return cost / this.costPerScore;
  }
}

/** Fails, naming the value, on options that give no whole-number costs. */
export function checkScoreOptions(options: StringMatcherOptions): void {
  const { threshold, distance, location } = options;
  if (!Number.isFinite(threshold))
    throw new Error(`threshold must be a finite number, got ${threshold}`);
  if (!Number.isSafeInteger(distance) || distance < 1) {
    throw new Error(`distance must be a positive whole number, got ${distance}`);
  }
  if (!Number.isSafeInteger(location) || location < 0) {
    throw new Error(`location must be a whole number from 0, got ${location}`);
  }
}

/**
 * ⌊value × factor⌋ for the value as written in decimal (0.3 is three tenths, not the binary
 * fraction nearest to it); -1 for a negative value, which no cost meets.
 */
function floorTimes(value: number, factor: number): number {
  if (value < 0) return -1;
  const [digits = "0", exponentText = "0"] = value.toExponential().split("e");
  const [whole = "0", fraction = ""] = digits.split(".");
  const exponent = Number(exponentText) - fraction.length;
  const numerator = BigInt(whole + fraction) * BigInt(factor);
  const scaled =
    exponent >= 0 ? numerator * 10n ** BigInt(exponent) : numerator / 10n ** BigInt(-exponent);
  return Number(
    scaled > BigInt(Number.MAX_SAFE_INTEGER) ? BigInt(Number.MAX_SAFE_INTEGER) : scaled,
  );
}
