/**
 * A quick proof that a text cannot match a pattern within a number of errors: any such match
 * pairs at least (length − errors) of the pattern's characters with equal characters of the
 * text, so the text must hold that many of them, counted with their repetitions.
 */
export class CountFilter {
  /** Slot of each distinct pattern character: ASCII by code, others in a map. */
  private readonly asciiSlots = new Int8Array(128).fill(-1);
  private readonly otherSlots = new Map<number, number>();
  /** How often the pattern holds the character of each slot. */
  private readonly wanted: Int8Array;
  private readonly found: Int8Array;
  private readonly needed: number;

  constructor(pattern: string, maxErrors: number) {
    const counts: number[] = [];
    for (let position = 0; position < pattern.length; position += 1) {
      const code = pattern.charCodeAt(position);
      let slot = this.slotOf(code);
      if (slot < 0) {
        slot = counts.length;
        counts.push(0);
        if (code < 128) this.asciiSlots[code] = slot;
        else this.otherSlots.set(code, slot);
      }
      counts[slot] = (counts[slot] ?? 0) + 1;
    }
    this.wanted = Int8Array.from(counts);
    this.found = new Int8Array(counts.length);
    this.needed = pattern.length - maxErrors;
  }

  /** False when the first `limit` characters of `text` hold too few of the pattern's characters. */
  mayMatch(text: string, limit: number): boolean {
    const end = Math.min(limit, text.length);
    this.found.fill(0);
    let matched = 0;
    for (let position = 0; position < end; position += 1) {
      const slot = this.slotOf(text.charCodeAt(position));
      if (slot < 0 || (this.found[slot] ?? 0) >= (this.wanted[slot] ?? 0)) continue;
      this.found[slot] = (this.found[slot] ?? 0) + 1;
      matched += 1;
      if (matched >= this.needed) return true;
    }
    return false;
  }

  private slotOf(code: number): number {
    return code < 128 ? (this.asciiSlots[code] ?? -1) : (this.otherSlots.get(code) ?? -1);
  }
}
