// How a fault of a configuration names its item and its value, the same way for the schema's
// faults and for the checks made after it.

/** One step into the file: a member's name or a list's index. */
export type ItemKey = string | number;

const MEMBER_NAME = /^[A-Za-z_$][\w$]*$/;
/** Longer values are cut: a fault's line stays readable with a whole Base64 body in it. */
const SHOWN_VALUE_LENGTH = 80;

/** The item at `keys`, as a path into the file: `activities[3].cards["/dashboard_…"].image`. */
export function itemPath(keys: readonly ItemKey[]): string {
  return keys
    .map((key) => {
      if (typeof key === "number") return `[${key}]`;
      return MEMBER_NAME.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`;
    })
    .join("")
    .replace(/^\./, "");
}

/** A value as a fault shows it: as JSON, cut after a few dozen characters. */
export function shownValue(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length <= SHOWN_VALUE_LENGTH ? text : `${text.slice(0, SHOWN_VALUE_LENGTH - 1)}…`;
}

/** A fault's message naming the value it is about. */
export function withValue(message: string, value: unknown): string {
  return `${message} (value ${shownValue(value)})`;
}
