import { isNativePlatform } from "../../platform/device/native_platform";
import { decodeStoredText } from "../../platform/preferences/decode_stored_text";

/**
 * Whether the stored agreement is missing: read straight from the page's storage, under the key
 * the build names (`key`), as the app's preferences store reads it. A value that cannot be read
 * counts as missing, as the app's own check fails closed. The native shell keeps preferences
 * outside the page: there the app's own check decides alone.
 */
export function agreementMissing(key: string | undefined): boolean {
  if (key === undefined || isNativePlatform()) return false;
  try {
    const text = localStorage.getItem(key);
    return text === null || decodeStoredText(text) !== true;
  } catch {
    return true;
  }
}
