/** Base64 in the standard alphabet, padded to a multiple of four characters. */
const PADDED_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const STRICT_UTF8 = new TextDecoder("utf-8", { fatal: true });

/**
 * The text whose UTF-8 bytes `base64` encodes. Strict on both layers: a character outside the
 * standard alphabet, missing padding or bytes that are not UTF-8 throw rather than show a
 * garbled text.
 */
export function decodeBase64Utf8(base64: string): string {
  if (!PADDED_BASE64.test(base64)) {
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

/** Bodies run to thousands of characters; the start is enough to recognise one. */
function abbreviate(text: string): string {
  return text.length > 40 ? `"${text.slice(0, 40)}…" (${text.length} characters)` : `"${text}"`;
}
