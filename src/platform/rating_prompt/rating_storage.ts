import type { PreferencesStore } from "../preferences/definitions";
import { PreferenceTypeError } from "../preferences/preference_type_error";
import type { RatingRecord } from "./rating_record";

/** The stored keys, without their prefix. */
const MINIMUM_DATE = "minimumDate";
const LAUNCHES = "launches";
const DO_NOT_OPEN_AGAIN = "doNotOpenAgain";

/** The stored keys of the values kept under `prefix`. */
export function ratingKeys(prefix: string): string[] {
  return [MINIMUM_DATE, LAUNCHES, DO_NOT_OPEN_AGAIN].map((key) => prefix + key);
}

/** The values stored under `prefix`; absent ones, and ones of another type, are left out. */
export function readRatingRecord(store: PreferencesStore, prefix: string): Partial<RatingRecord> {
  const minimumDate = absentIfMistyped(() => store.getInt(prefix + MINIMUM_DATE));
  const launches = absentIfMistyped(() => store.getInt(prefix + LAUNCHES));
  const doNotOpenAgain = absentIfMistyped(() => store.getBool(prefix + DO_NOT_OPEN_AGAIN));
  return {
    ...(minimumDate === undefined ? {} : { minimumDate }),
    ...(launches === undefined ? {} : { launches }),
    ...(doNotOpenAgain === undefined ? {} : { doNotOpenAgain }),
  };
}

function absentIfMistyped<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof PreferenceTypeError) return undefined;
    throw error;
  }
}

/** Writes all three values together, so that what is stored always belongs to one record. */
export async function writeRatingRecord(
  store: PreferencesStore,
  prefix: string,
  record: RatingRecord,
): Promise<void> {
  await Promise.all([
    store.setInt(prefix + MINIMUM_DATE, record.minimumDate),
    store.setInt(prefix + LAUNCHES, record.launches),
    store.setBool(prefix + DO_NOT_OPEN_AGAIN, record.doNotOpenAgain),
  ]);
}
