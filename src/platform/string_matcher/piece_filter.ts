import { PatternAlphabet } from "./pattern_alphabet";

/**
 * A quick proof that a text cannot match a pattern within a number of errors. Split into one
 * piece more than the errors allowed, at least one piece of any such match is untouched by
 * errors (each insertion, deletion or change touches one piece at most), so it occurs exactly.
 * All pieces are looked for in one Shift-And pass over the text.
 */
export class PieceFilter {
  private readonly alphabet: PatternAlphabet;
  /** The bits of the first character of each piece. */
  private readonly pieceStarts: number = 0;
  /** The bits of the last character of each piece. */
  private readonly pieceEnds: number = 0;

  constructor(pattern: string, maxErrors: number) {
    this.alphabet = new PatternAlphabet(pattern, (position) => 1 << position);
    const pieces = maxErrors + 1;
    for (let piece = 0; piece < pieces; piece += 1) {
      const begin = Math.floor((piece * pattern.length) / pieces);
      const end = Math.floor(((piece + 1) * pattern.length) / pieces);
      this.pieceStarts |= 1 << begin;
      this.pieceEnds |= 1 << (end - 1);
    }
  }

  /** False when no piece occurs within the first `limit` characters of `text`. */
  mayMatch(text: string, limit: number): boolean {
    const end = Math.min(limit, text.length);
    let state = 0;
    for (let position = 0; position < end; position += 1) {
      state = ((state << 1) | this.pieceStarts) & this.alphabet.bitsOf(text.charCodeAt(position));
      if ((state & this.pieceEnds) !== 0) return true;
    }
    return false;
  }
}
