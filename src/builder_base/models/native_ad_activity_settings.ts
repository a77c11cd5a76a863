/** Native ad settings of an activity; this runtime has none, so every value is equal. */
export class NativeAdActivitySettings {
  equals(other: unknown): boolean {
    return other instanceof NativeAdActivitySettings;
  }

  get hashCode(): number {
    return 7;
  }
}
