/**
 * `text` when it has at most `limit` characters; otherwise its first `limit` characters and how
 * long it was, so that a large value costs the log a bounded line.
 */
export function prefixOf(text: string, limit: number): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… (${text.length} characters in all)`;
}
