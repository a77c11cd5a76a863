/** A value that knows when another value is the same state. */
export interface Equatable {
  equals(other: unknown): boolean;
}

/** Element-by-element equality of two lists, using `equals` where the elements have it. */
export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, index) => valueEquals(item, b[index]));
}

/** Equality of two member values: lists element by element, records by `equals`, others by `===`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (isEquatable(a)) return a.equals(b);
  return false;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === "function"
  );
}

/** A state that carries no data: equal to every other value of its own class. */
export abstract class DatalessState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof Object && other.constructor === this.constructor;
  }
}
