import type { Logger } from "./definitions";

/** Where the lines are written; the console, or a silent sink in tests. */
export type LogSink = Pick<Console, "debug" | "log">;

/** How many developer lines are kept for developerLines(). */
export const KEPT_DEVELOPER_LINES = 500;

/** The Logger of every platform, the tests' included: they pass a silent sink. */
export class ConsoleLogger implements Logger {
  private debugSilenced = false;
  private readonly lines: string[] = [];

  constructor(private readonly sink: LogSink = console) {}

  debugPrint(text: string): void {
    if (!this.debugSilenced) this.sink.debug(text);
  }

  silenceDebugPrint(): void {
    this.debugSilenced = true;
  }

  developerLog(text: string): void {
    this.sink.log(text);
    this.lines.push(text);
    if (this.lines.length > KEPT_DEVELOPER_LINES) this.lines.shift();
  }

  developerLines(): readonly string[] {
    return [...this.lines];
  }
}
