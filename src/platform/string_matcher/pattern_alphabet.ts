/**
 * For each character of a pattern, the bits of the positions where it occurs. ASCII characters
 * are looked up in a typed array, the rest in a map, so the inner loops of the matchers stay
 * free of string and object keys.
 */
export class PatternAlphabet {
  private readonly ascii = new Int32Array(128);
  private readonly others = new Map<number, number>();

  /** `bitOf(position)` gives the bit that stands for the pattern's character at `position`. */
  constructor(pattern: string, bitOf: (position: number) => number) {
    for (let position = 0; position < pattern.length; position += 1) {
      const code = pattern.charCodeAt(position);
      if (code < 128) this.ascii[code] = (this.ascii[code] ?? 0) | bitOf(position);
      else this.others.set(code, (this.others.get(code) ?? 0) | bitOf(position));
    }
  }

  /** The bits of `code`; 0 for a character the pattern does not contain. */
  bitsOf(code: number): number {
    return code < 128 ? (this.ascii[code] ?? 0) : (this.others.get(code) ?? 0);
  }
}
