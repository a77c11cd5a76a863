const STRICT_UTF8 = new TextDecoder("utf-8", { fatal: true });

/**
 * The text whose UTF-8 bytes `base64` encodes. Strict on both layers: a character outside the
 * standard alphabet, missing padding or bytes that are not UTF-8 throw rather than show a
 * garbled text.
 */
export function decodeBase64Utf8(base64: string): string {
  if (!isPaddedBase64(base64)) {
    throw new SyntaxError(`Not padded standard Base64: ${abbreviate(base64)}`);
  }
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  try {
    return STRICT_UTF8.decode(bytes);
  } catch (cause) {
    throw new SyntaxError(`Base64 of bytes that are not UTF-8: ${abbreviate(base64)}`, { cause });
  }
}

/**
 * Whether `text` is Base64 in the standard alphabet, padded to a multiple of four characters.
 * One character class and a length check: a pattern of groups of four overflows the engine's
 * stack on a text of a few million characters.
 */
function isPaddedBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

/** Bodies run to thousands of characters; the start is enough to recognise one. */
function abbreviate(text: string): string {
  return text.length > 40 ? `"${text.slice(0, 40)}…" (${text.length} characters)` : `"${text}"`;
}
