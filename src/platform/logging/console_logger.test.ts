/*
 * Drives ConsoleLogger through a recording sink and compares two outputs: what was written to the
 * sink and what developerLines() still holds. The sink receives each developer line whole, while
 * the kept copy is bounded by line count, total bytes and length per line.
 */
import { describe, expect, it, vi } from "vitest";
import {
  ConsoleLogger,
  KEPT_DEVELOPER_BYTES,
  KEPT_DEVELOPER_LINES,
  KEPT_LINE_CHARACTERS,
} from "./console_logger";

/**
 * Fresh mocks for each logger, one per channel, so a line sent to the wrong channel shows up and
 * nothing reaches the real console.
 */
function recordingSink() {
  return { debug: vi.fn<(text: string) => void>(), log: vi.fn<(text: string) => void>() };
}

describe("ConsoleLogger", () => {
  it("writes debug prints to console.debug until silenced, keeping none", () => {
    const sink = recordingSink();
    const logger = new ConsoleLogger(sink);
    logger.debugPrint("before");
    logger.silenceDebugPrint();
    logger.debugPrint("after");
    expect(sink.debug.mock.calls).toEqual([["before"]]);
    expect(sink.log).not.toHaveBeenCalled();
    expect(logger.developerLines()).toEqual([]);
  });

  it("writes developer lines to console.log exactly as given and keeps them, also when silenced", () => {
    const sink = recordingSink();
    const logger = new ConsoleLogger(sink);
    logger.silenceDebugPrint();
    logger.developerLog("Flurry event start {}");
    logger.developerLog("  second line  ");
    expect(sink.log.mock.calls).toEqual([["Flurry event start {}"], ["  second line  "]]);
    expect(logger.developerLines()).toEqual(["Flurry event start {}", "  second line  "]);
  });

  it("keeps only the last 500 developer lines", () => {
    const logger = new ConsoleLogger(recordingSink());
    for (let line = 1; line <= KEPT_DEVELOPER_LINES + 2; line++)
      logger.developerLog(`line ${line}`);
    const lines = logger.developerLines();
    expect(lines).toHaveLength(500);
    expect(lines[0]).toBe("line 3");
    expect(lines.at(-1)).toBe("line 502");
  });

  // In each case the byte budget of 262144 binds before the line count: 1024 characters cost 2048
  // bytes, so 128 lines stay; 8192 cost 16384, so 16 stay; a cut line of 8221 characters costs
  // 16442, so 15 stay.
  it.each([
    { case: "lines of 1 Ki characters", length: 1024, count: 200 },
    { case: "lines as long as the longest kept whole", length: KEPT_LINE_CHARACTERS, count: 60 },
    { case: "lines of 1 M characters", length: 1_000_000, count: 30 },
  ])("keeps at most the byte budget of $case, the newest line always", ({ length, count }) => {
    const sink = recordingSink();
    const logger = new ConsoleLogger(sink);
    // The number stands at the start because a cut line keeps its start, so the newest line stays
    // recognisable.
    for (let line = 1; line <= count; line++) logger.developerLog(`${line}:`.padEnd(length, "x"));
    const lines = logger.developerLines();
    const bytes = lines.reduce((sum, line) => sum + 2 * line.length, 0);
    expect(bytes).toBeLessThanOrEqual(KEPT_DEVELOPER_BYTES);
    expect(lines.at(-1)?.startsWith(`${count}:xx`)).toBe(true);
    // The 40 spare characters leave room for the note on the original length that is appended to a
    // cut line.
    expect(lines.every((line) => line.length <= KEPT_LINE_CHARACTERS + 40)).toBe(true);
    // The console is given every line whole.
    expect(sink.log.mock.calls.at(-1)?.[0]).toHaveLength(length);
  });

  it("hands out a snapshot that later lines do not change", () => {
    const logger = new ConsoleLogger(recordingSink());
    logger.developerLog("one");
    const snapshot = logger.developerLines();
    logger.developerLog("two");
    expect(snapshot).toEqual(["one"]);
  });
});
