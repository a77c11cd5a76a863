/** The app's two log channels: throw-away debug output, and developer lines that are kept. */
export interface Logger {
  /** Writes `text` to console.debug, until silenceDebugPrint is called; from then on discards it. */
  debugPrint(text: string): void;
  /** Discards every later debugPrint (release builds call it at start). */
  silenceDebugPrint(): void;
  /** Writes `text`, exactly as given, to console.log and keeps it among the last 500 lines. */
  developerLog(text: string): void;
  /** The kept developer lines, oldest first: at most the last 500. */
  developerLines(): readonly string[];
}
