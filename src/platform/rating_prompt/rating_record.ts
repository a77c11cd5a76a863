import type { RatingPromptSettings } from "./rating_prompt_settings";

/** The user's answer to the prompt. */
export type RatingAnswer = "rate" | "later" | "no";

/** What the prompt keeps between starts. */
export interface RatingRecord {
  /** The prompt may show only after this moment, in milliseconds since the epoch. */
  readonly minimumDate: number;
  /** Starts counted so far. */
  readonly launches: number;
  /** True once the user rated or declined for good. */
  readonly doNotOpenAgain: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The stored values that can have been written by the prompt, as of `now`; any other counts as
 * absent, so that a corrupt value is set afresh instead of holding the prompt back for good. A
 * minimum date lies between the epoch and the longest wait from now; launches count up from 0 and
 * stay exact when one more is counted.
 */
export function usableStoredValues(
  stored: Partial<RatingRecord>,
  settings: RatingPromptSettings,
  now: number,
): Partial<RatingRecord> {
  const latestMinimumDate = now + Math.max(settings.minimumDays, settings.remindDays) * DAY_MS;
  const { minimumDate, launches, doNotOpenAgain } = stored;
  return {
    ...(minimumDate !== undefined && isIntegerWithin(minimumDate, 0, latestMinimumDate)
      ? { minimumDate }
      : {}),
    ...(launches !== undefined && isIntegerWithin(launches, 0, Number.MAX_SAFE_INTEGER - 1)
      ? { launches }
      : {}),
    ...(typeof doNotOpenAgain === "boolean" ? { doNotOpenAgain } : {}),
  };
}

function isIntegerWithin(value: number, lowest: number, highest: number): boolean {
  return Number.isInteger(value) && value >= lowest && value <= highest;
}

/**
 * The record as of a start at `now`: this start counted, and what was never stored (or cannot be
 * used) set as on a first start (the prompt waits `minimumDays` from now).
 */
export function recordAtStart(
  stored: Partial<RatingRecord>,
  settings: RatingPromptSettings,
  now: number,
): RatingRecord {
  const usable = usableStoredValues(stored, settings, now);
  return {
    minimumDate: usable.minimumDate ?? now + settings.minimumDays * DAY_MS,
    launches: (usable.launches ?? 0) + 1,
    doNotOpenAgain: usable.doNotOpenAgain ?? false,
  };
}

/**
 * `own` brought up to date with what is stored now, which another window of the app may have
 * written since (on the web, another tab): its count of starts, the later minimum date, and an
 * end of the prompt from either side.
 */
export function mergedWithStored(
  own: RatingRecord,
  stored: Partial<RatingRecord>,
  settings: RatingPromptSettings,
  now: number,
): RatingRecord {
  const usable = usableStoredValues(stored, settings, now);
  return {
    minimumDate: Math.max(own.minimumDate, usable.minimumDate ?? own.minimumDate),
    launches: usable.launches ?? own.launches,
    doNotOpenAgain: own.doNotOpenAgain || (usable.doNotOpenAgain ?? false),
  };
}

/** Whether the prompt should show at `now`: strictly after the minimum date, and not ended. */
export function isPromptDue(
  record: RatingRecord,
  settings: RatingPromptSettings,
  now: number,
): boolean {
  return (
    now > record.minimumDate &&
    record.launches >= settings.minimumLaunches &&
    !record.doNotOpenAgain
  );
}

/**
 * The record after `answer` at `now`: "later" waits `remindDays` more (or keeps a later date it
 * already has); the others end the prompt.
 */
export function recordAfterAnswer(
  record: RatingRecord,
  answer: RatingAnswer,
  settings: RatingPromptSettings,
  now: number,
): RatingRecord {
  switch (answer) {
    case "later":
      return {
        ...record,
        minimumDate: Math.max(record.minimumDate, now + settings.remindDays * DAY_MS),
      };
    case "rate":
    case "no":
      return { ...record, doNotOpenAgain: true };
  }
}
