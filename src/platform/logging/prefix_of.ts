/**
 * `text` when it has at most `limit` characters; otherwise its first `limit` characters and how
 * long it was, so that a large value costs the log a bounded line. The start is copied: a slice
 * of a long text would keep the whole text alive in engines that share its characters.
 */
export function prefixOf(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const start = text.slice(0, limit).split("").join("");
  return `${start}… (${text.length} characters in all)`;
}
