import type { PreferencesStore } from "../preferences/definitions";
import type { RatingRecord } from "./rating_record";

/** The stored keys, without their prefix. */
const MINIMUM_DATE = "minimumDate";
const LAUNCHES = "launches";
const DO_NOT_OPEN_AGAIN = "doNotOpenAgain";

/** The values stored under `prefix`, absent ones left out; throws PreferenceTypeError for a wrong type. */
export function readRatingRecord(store: PreferencesStore, prefix: string): Partial<RatingRecord> {
  const minimumDate = store.getInt(prefix + MINIMUM_DATE);
  const launches = store.getInt(prefix + LAUNCHES);
  const doNotOpenAgain = store.getBool(prefix + DO_NOT_OPEN_AGAIN);
  return {
    ...(minimumDate === undefined ? {} : { minimumDate }),
    ...(launches === undefined ? {} : { launches }),
    ...(doNotOpenAgain === undefined ? {} : { doNotOpenAgain }),
  };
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
