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
 * The record as of a start at `now`: this start counted, and what was never stored set as on a
 * first start (the prompt waits `minimumDays` from now).
 */
export function recordAtStart(
  stored: Partial<RatingRecord>,
  settings: RatingPromptSettings,
  now: number,
): RatingRecord {
  return {
    minimumDate: stored.minimumDate ?? now + settings.minimumDays * DAY_MS,
    launches: (stored.launches ?? 0) + 1,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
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

/** The record after `answer` at `now`: "later" waits `remindDays` more; the others end the prompt. */
export function recordAfterAnswer(
  record: RatingRecord,
  answer: RatingAnswer,
  settings: RatingPromptSettings,
  now: number,
): RatingRecord {
  switch (answer) {
    case "later":
      return { ...record, minimumDate: now + settings.remindDays * DAY_MS };
    case "rate":
    case "no":
      return { ...record, doNotOpenAgain: true };
  }
}
