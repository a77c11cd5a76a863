import type { HttpResponse } from "../../../platform/http_client/definitions";

/** What a ping's answer may change. */
export interface PingAnswerTarget {
  isEnabled: boolean;
  readonly interstitialManager: { minIntervalMs: number };
  /** Publishes one splash delay drawn from the server's range. */
  addSplashDelay(delay: number): void;
}

/** The body as text in the charset its content type declares; ISO-8859-1 when none. */
export function decodeBody(response: HttpResponse): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(response.contentType ?? "")?.[1];
  // ISO-8859-1 by hand: the TextDecoder of that label decodes windows-1252.
  if (charset === undefined)
    return Array.from(response.body, (byte) => String.fromCharCode(byte)).join("");
  return new TextDecoder(charset).decode(response.body);
}

/**
 * Applies the parsed answer in order: "isEnabled", "interstitialDelay", then the splash range.
 * A wrong value throws, ending the application there; what came before it stays applied.
 */
export function applyPingAnswer(
  answer: unknown,
  target: PingAnswerTarget,
  random: () => number,
): void {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer ${JSON.stringify(answer)} is not an object`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  const isEnabled = fields.isEnabled;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== "boolean") throw wrongType("isEnabled", isEnabled, "a boolean");
    target.isEnabled = isEnabled;
  }
  const delay = fields.interstitialDelay;
  if (delay !== undefined && delay !== null) {
    target.interstitialManager.minIntervalMs = integer("interstitialDelay", delay);
  }
  const min = fields.splashDelayMin;
  const max = fields.splashDelayMax;
  if (min !== undefined && min !== null && max !== undefined && max !== null) {
    const low = integer("splashDelayMin", min);
    const high = integer("splashDelayMax", max);
    if (low > high) {
      throw new RangeError(`splashDelayMin ${low} is above splashDelayMax ${high}`);
    }
    target.addSplashDelay(low + Math.floor(random() * (high - low + 1)));
  }
}

function integer(name: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw wrongType(name, value, "an integer");
  }
  return value;
}

function wrongType(name: string, value: unknown, expected: string): TypeError {
  return new TypeError(`"${name}" is ${JSON.stringify(value)}, not ${expected}`);
}
