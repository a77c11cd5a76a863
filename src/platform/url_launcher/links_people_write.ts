/**
 * Outside links as people write them, which every browser and Android open although a strict URI
 * parser rejects them: spaces, a query with spaces, letters beyond ASCII in the path and the host,
 * a stray "%", a "|". For tests of what opens them.
 */
export const LINKS_PEOPLE_WRITE = [
  "tel:+1 555 0100",
  "mailto:a@example.com?subject=Hello World",
  "https://de.wikipedia.org/wiki/K\u00e4se",
  "https://m\u00fcnchen.example/",
  "https://example.com/50%off",
  "https://example.com/?a=1|2",
] as const;
