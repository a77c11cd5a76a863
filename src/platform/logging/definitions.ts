/** The app's two log channels: throw-away debug output, and developer lines that are kept. */
export interface Logger {
  /** Writes `text` to console.debug, until silenceDebugPrint is called; from then on discards it. */
  debugPrint(text: string): void;
  /** Discards every later debugPrint (release builds call it at start). */
  silenceDebugPrint(): void;
  /**
   * Writes `text`, exactly as given, to console.log and keeps it among the last lines: at most
   * 500 of them and 256 KiB together, a line longer than 8 Ki characters kept as its start.
   */
  developerLog(text: string): void;
  /** The kept developer lines, oldest first. */
  developerLines(): readonly string[];
}
