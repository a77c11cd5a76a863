import type { Color } from "./color";

/** A text style; absent members are inherited from the style it is merged over. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  readonly color?: Color;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly decoration?: "none" | "underline";
}

/** `over` laid over `base`: the members `over` sets win. */
export function mergeTextStyle(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle {
  return { ...base, ...stripUndefined(over) };
}

function stripUndefined(style: TextStyle | undefined): TextStyle {
  if (style === undefined) return {};
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

export function textStyleEquals(a: TextStyle | undefined, b: TextStyle | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof TextStyle>;
  return [...keys].every((key) => a[key] === b[key]);
}
