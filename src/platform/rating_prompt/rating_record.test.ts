/*
 * Checks the pure functions behind the rating prompt: what a start records, when the prompt is due
 * and what an answer changes. Time is passed in as a plain number, so the cases set it freely
 * without a fake clock. The record a first start must yield is written out once and then serves as
 * the input of the due and answer cases.
 */
import { describe, expect, it } from "vitest";
import type { RatingPromptSettings } from "./rating_prompt_settings";
import { isPromptDue, type RatingRecord, recordAfterAnswer, recordAtStart } from "./rating_record";

const DAY = 86_400_000;
const START = Date.UTC(2025, 2, 1, 9, 30);
const SETTINGS: RatingPromptSettings = {
  preferencesPrefix: "rateApp_",
  storeIdentifier: "com.example.app",
  minimumDays: 3,
  remindDays: 5,
  minimumLaunches: 0,
};
const DUE_AFTER_START: RatingRecord = {
  minimumDate: START + 3 * DAY,
  launches: 1,
  doNotOpenAgain: false,
};

describe("recordAtStart", () => {
  it("sets the minimum date minimumDays ahead on the first start, and counts it", () => {
    expect(recordAtStart({}, SETTINGS, START)).toEqual(DUE_AFTER_START);
  });

  it("keeps what was stored and counts one more start", () => {
    // The minimum date is a day past yet still usable, since stored dates may run from 0 to now +
    // 5 days, the longer of the two waits; so it is kept, not set afresh.
    const stored = { minimumDate: START - DAY, launches: 41, doNotOpenAgain: true };
    expect(recordAtStart(stored, SETTINGS, START)).toEqual({ ...stored, launches: 42 });
  });
});

describe("isPromptDue", () => {
  it.each([
    { moment: "exactly at the minimum date", now: START + 3 * DAY, due: false },
    { moment: "one millisecond after it", now: START + 3 * DAY + 1, due: true },
    { moment: "before it", now: START + DAY, due: false },
  ])("$moment: $due", ({ now, due }) => {
    expect(isPromptDue(DUE_AFTER_START, SETTINGS, now)).toBe(due);
  });

  it("never, once the user rated or declined", () => {
    expect(
      isPromptDue({ ...DUE_AFTER_START, doNotOpenAgain: true }, SETTINGS, START + 30 * DAY),
    ).toBe(false);
  });

  it.each([
    { launches: 2, due: false },
    { launches: 3, due: true },
  ])("after $launches of 3 required starts: $due", ({ launches, due }) => {
    // At day 4 the date no longer holds the prompt back, so the count alone decides: 2 >= 3 fails,
    // 3 >= 3 passes.
    const settings = { ...SETTINGS, minimumLaunches: 3 };
    expect(isPromptDue({ ...DUE_AFTER_START, launches }, settings, START + 4 * DAY)).toBe(due);
  });
});

describe("recordAfterAnswer", () => {
  const now = START + 4 * DAY;

  // "later" at day 4 moves the date to day 9, the later of day 3 and 4 + 5.
  it.each([
    { answer: "later", after: { ...DUE_AFTER_START, minimumDate: now + 5 * DAY } },
    { answer: "rate", after: { ...DUE_AFTER_START, doNotOpenAgain: true } },
    { answer: "no", after: { ...DUE_AFTER_START, doNotOpenAgain: true } },
  ] as const)("$answer", ({ answer, after }) => {
    expect(recordAfterAnswer(DUE_AFTER_START, answer, SETTINGS, now)).toEqual(after);
  });
});
