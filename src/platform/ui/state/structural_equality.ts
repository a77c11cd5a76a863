/*
 * Compares and hashes nested configuration values by content rather than by reference. Both
 * exported functions recurse through lists and plain records and treat a member set to undefined
 * as absent. The two have to change together, because values that compare equal must also hash
 * alike.
 */
import type { Equatable } from "./equatable";

/**
 * Value equality of configuration data: lists element by element, plain records member by
 * member, values with `equals` by it, everything else (functions, class instances) by identity.
 */
export function structuralEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => structuralEquals(item, b[i]))
    );
  }
  // Only the left value's `equals` is asked, so the answer for such objects depends on its rule.
  if (typeof (a as Partial<Equatable>).equals === "function") return (a as Equatable).equals(b);
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  // `{x: 1, y: undefined}` equals `{x: 1}`. After the counts match, a differently named key still
  // fails, as its value is compared with undefined.
  const keysA = Object.keys(a).filter((key) => a[key] !== undefined);
  const keysB = Object.keys(b).filter((key) => b[key] !== undefined);
  return keysA.length === keysB.length && keysA.every((key) => structuralEquals(a[key], b[key]));
}

/** A hash consistent with `structuralEquals`. */
export function structuralHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case "number":
      // `| 0` wraps to 32 bits, so 2 ** 32 hashes to 0; fractions are hashed by their text.
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case "string":
      return hashString(value);
    case "boolean":
      return value ? 1231 : 1237;
    case "object": {
      if (Array.isArray(value))
        return value.reduce<number>((hash, item) => combine(hash, structuralHash(item)), 17);
      const hashable = value as { hashCode?: unknown };
      if (typeof hashable.hashCode === "number") return hashable.hashCode;
      if (!isPlainRecord(value)) return 31;
      // Sorted, so that equal records hash alike whatever order their members were added in.
      return Object.keys(value)
        .filter((key) => value[key] !== undefined)
        .sort()
        .reduce(
          (hash, key) => combine(hash, combine(hashString(key), structuralHash(value[key]))),
          19,
        );
    }
    default:
      return 37;
  }
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function combine(hash: number, next: number): number {
  // Order counts: starting from 0, "ab" gives 97 * 31 + 98 = 3105, but "ba" gives 3135.
  return (Math.imul(hash, 31) + next) | 0;
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = combine(hash, text.charCodeAt(i));
  return hash;
}
