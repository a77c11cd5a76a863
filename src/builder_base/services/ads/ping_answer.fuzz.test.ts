/*
 * Throws random JSON and random splash ranges at `applyPingAnswer`. The first property accepts a
 * refusal but checks the target afterwards either way, since fields applied before a throw stay
 * applied; the second uses only valid ranges and checks the drawn delay.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { propertyRuns } from "../../../../tests/support/property_runs";
import { applyPingAnswer } from "./ping_answer";

describe("applyPingAnswer on any JSON answer", () => {
  it("either applies it or fails with a type or range error, applying only valid values", () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (answer, draw) => {
          // Built anew for each run because applying an answer mutates it; its starting values are
          // valid, so an untouched field passes too.
          const target = {
            isEnabled: true,
            interstitialManager: { minIntervalMs: 120_000 },
            delays: [] as number[],
            addSplashDelay(delay: number) {
              this.delays.push(delay);
            },
          };
          try {
            applyPingAnswer(answer, target, () => draw);
          } catch (error) {
            expect(error).toSatisfy((e) => e instanceof TypeError || e instanceof RangeError);
          }
          // These checks stand outside the `try`, so they also cover an answer that failed
          // halfway.
          expect(typeof target.isEnabled).toBe("boolean");
          expect(Number.isSafeInteger(target.interstitialManager.minIntervalMs)).toBe(true);
          for (const delay of target.delays) expect(Number.isSafeInteger(delay)).toBe(true);
        },
      ),
      propertyRuns(300),
    );
  });

  it("draws splash delays inside the server's range", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1000, max: 1000 }),
        fc.nat(1000),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (min, span, draw) => {
          // `span` is never negative, so the range is never refused. With min -5, span 10 and draw
          // 0.99 the delay is -5 + floor(0.99 * 11) = 5, the upper bound.
          const delays: number[] = [];
          applyPingAnswer(
            { splashDelayMin: min, splashDelayMax: min + span },
            {
              isEnabled: true,
              interstitialManager: { minIntervalMs: 0 },
              addSplashDelay: (d) => delays.push(d),
            },
            () => draw,
          );
          expect(delays).toHaveLength(1);
          expect(delays[0]).toBeGreaterThanOrEqual(min);
          expect(delays[0]).toBeLessThanOrEqual(min + span);
        },
      ),
      propertyRuns(200),
    );
  });
});
