import type { Logger } from "./definitions";
import { prefixOf } from "./prefix_of";

/** Where the lines are written; the console, or a silent sink in tests. */
export type LogSink = Pick<Console, "debug" | "log">;

/** How many developer lines are kept for developerLines(). */
export const KEPT_DEVELOPER_LINES = 500;

/** How many bytes of text the kept developer lines may hold together (two a UTF-16 unit). */
export const KEPT_DEVELOPER_BYTES = 256 * 1024;

/** The longest line kept whole: a longer one is kept as its start. */
export const KEPT_LINE_CHARACTERS = 8 * 1024;

const bytesOf = (line: string) => 2 * line.length;

/** The Logger of every platform, the tests' included: they pass a silent sink. */
export class ConsoleLogger implements Logger {
  private debugSilenced = false;
  private readonly lines: string[] = [];
  private keptBytes = 0;

  constructor(private readonly sink: LogSink = console) {}

  debugPrint(text: string): void {
    if (!this.debugSilenced) this.sink.debug(text);
  }

  silenceDebugPrint(): void {
    this.debugSilenced = true;
  }

  developerLog(text: string): void {
    this.sink.log(text);
    const kept = prefixOf(text, KEPT_LINE_CHARACTERS);
    this.lines.push(kept);
    this.keptBytes += bytesOf(kept);
    while (this.lines.length > KEPT_DEVELOPER_LINES || this.keptBytes > KEPT_DEVELOPER_BYTES) {
      this.keptBytes -= bytesOf(this.lines.shift() ?? "");
    }
  }

  developerLines(): readonly string[] {
    return [...this.lines];
  }
}
