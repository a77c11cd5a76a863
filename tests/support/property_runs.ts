// Property tests search a fixed number of generated cases from a fixed seed, so a failure found
// once replays the same way on every machine. `npm run fuzz` multiplies the number of cases
// (FUZZ_SCALE) for a longer search; the seed can be moved with FUZZ_SEED to explore elsewhere.

const DEFAULT_SEED = 20261220;

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** fast-check parameters for a property that runs `runs` cases in `npm test`. */
export function propertyRuns(runs: number): { seed: number; numRuns: number } {
  const scale = positiveNumber(process.env.FUZZ_SCALE, 1);
  return {
    seed: positiveNumber(process.env.FUZZ_SEED, DEFAULT_SEED),
    numRuns: Math.round(runs * scale),
  };
}
