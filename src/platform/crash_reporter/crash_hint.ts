import type { CrashHint } from "./definitions";

/** The CrashHint of a captured exception, holding the entries given with it. */
export class TextCrashHint implements CrashHint {
  constructor(readonly entries: Readonly<Record<string, string>> = {}) {}

  toString(): string {
    return "CrashHint";
  }
}
