import { firstIndexWhere } from "./first_index_where";

/**
 * Where the rows of a virtual list lie: every row is `estimate` high until its height is known.
 * Only the known heights are kept (by row index, in order, with the running sum of how much they
 * differ from the estimate), so a list of 10,000 rows costs no more than one of 10 until its rows
 * are measured: a position is found by binary searches, never by a walk over the rows.
 */
export class VirtualListLayout {
  /** Indices of the rows whose heights are known, ascending. */
  private readonly known: number[] = [];
  private readonly heights: number[] = [];
  /** At position p: how much higher the known rows before `known[p]` are than estimated. */
  private readonly extraBefore: number[] = [0];

  constructor(
    readonly count: number,
    readonly estimate: number,
  ) {}

  heightOf(index: number): number {
    const position = this.positionOf(index);
    return this.known[position] === index
      ? (this.heights[position] ?? this.estimate)
      : this.estimate;
  }

  /** Records a row's height; true when that moves anything. */
  setHeight(index: number, height: number): boolean {
    const position = this.positionOf(index);
    if (this.known[position] === index) {
      if (this.heights[position] === height) return false;
      this.heights[position] = height;
    } else {
      if (height === this.estimate) return false;
      this.known.splice(position, 0, index);
      this.heights.splice(position, 0, height);
      this.extraBefore.push(0);
    }
    for (let at = position; at < this.known.length; at += 1) {
      this.extraBefore[at + 1] =
        (this.extraBefore[at] ?? 0) + (this.heights[at] ?? this.estimate) - this.estimate;
    }
    return true;
  }

  /** The top of row `index` (the list's height for `count`). */
  offsetOf(index: number): number {
    return index * this.estimate + (this.extraBefore[this.positionOf(index)] ?? 0);
  }

  get height(): number {
    return this.offsetOf(this.count);
  }

  /** The first row and the row after the last that overlap `top`..`bottom`. */
  rowsBetween(top: number, bottom: number): { first: number; end: number } {
    const first = firstIndexWhere(this.count, (index) => this.offsetOf(index + 1) > top);
    const end = firstIndexWhere(this.count, (index) => this.offsetOf(index) >= bottom);
    return { first, end: Math.max(first, end) };
  }

  /** How many known rows come before row `index`. */
  private positionOf(index: number): number {
    const known = this.known;
    return firstIndexWhere(known.length, (position) => (known[position] ?? 0) >= index);
  }
}
