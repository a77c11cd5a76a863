// Reading a configuration file's text as JSON: a syntax error is named by its line and column,
// with the lines around it, as an editor would point at it.

/** Lines shown before and after the faulty one. */
const FRAME_LINES = 2;

export type JsonRead =
  | { readonly data: unknown; readonly error?: undefined }
  | { readonly data?: undefined; readonly error: string };

export function readJson(text: string): JsonRead {
  try {
    return { data: JSON.parse(text) };
  } catch (error) {
    const message = (error as Error).message;
    const position = /at position (\d+)/.exec(message)?.[1];
    const offset = position === undefined ? text.length : Number(position);
    const reason = message
      .replace(/ in JSON at position \d+.*$/s, "")
      .replace(/ of JSON input$/, "");
    return { error: describeSyntaxError(text, offset, reason) };
  }
}

/** "line 4, column 3: <reason>" and a frame of the text with a caret under the column. */
export function describeSyntaxError(text: string, offset: number, reason: string): string {
  const before = text.slice(0, offset).split("\n");
  const line = before.length;
  const column = (before.at(-1) ?? "").length + 1;
  const lines = text.split("\n");
  const first = Math.max(1, line - FRAME_LINES);
  const last = Math.min(lines.length, line + FRAME_LINES);
  const width = String(last).length;
  const frame: string[] = [];
  for (let number = first; number <= last; number += 1) {
    const marker = number === line ? ">" : " ";
    frame.push(`  ${marker} ${String(number).padStart(width)} | ${lines[number - 1] ?? ""}`);
    if (number === line) frame.push(`    ${" ".repeat(width)} | ${" ".repeat(column - 1)}^`);
  }
  return `is not JSON: line ${line}, column ${column}: ${reason}\n${frame.join("\n")}`;
}
