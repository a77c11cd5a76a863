import { isIpLiteral } from "./ip_literal";
import { UriFormatError } from "./uri_format_error";

/** The five components of a URI reference, each exactly as written (nothing decoded or lower-cased). */
export interface ParsedUri {
  /** Without the ":"; undefined for a relative reference such as "chapter2.html". */
  readonly scheme: string | undefined;
  /** Without the leading "//"; undefined when there is none ("" for "file:///x"). */
  readonly authority: string | undefined;
  /** Always present, possibly "". */
  readonly path: string;
  /** Without the "?"; undefined when there is none. */
  readonly query: string | undefined;
  /** Without the "#"; undefined when there is none. */
  readonly fragment: string | undefined;
}

// The regular expression of RFC 3986, appendix B: it splits any text into the five components.
const URI_REFERENCE = /^(([^:/?#]+):)?(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#(.*))?$/s;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const UNRESERVED_AND_SUB_DELIMS = "A-Za-z0-9\\-._~!$&'()*+,;=";
const REG_NAME_CHAR = new RegExp(`[${UNRESERVED_AND_SUB_DELIMS}]`);
const USERINFO_CHAR = new RegExp(`[${UNRESERVED_AND_SUB_DELIMS}:]`);
const PATH_CHAR = new RegExp(`[${UNRESERVED_AND_SUB_DELIMS}:@/]`);
const QUERY_OR_FRAGMENT_CHAR = new RegExp(`[${UNRESERVED_AND_SUB_DELIMS}:@/?]`);
const PORT = /^\d*$/;
const HEX_PAIR = /^[0-9A-Fa-f]{2}$/;

/**
 * Parses `text` as an RFC 3986 URI reference: absolute ("https://example.com/x?y#z") or relative
 * ("someone@example.com", "chapter2.html"). Throws UriFormatError for anything the RFC forbids:
 * illegal characters (a space, "<", a non-ASCII letter…), malformed percent escapes, a bad scheme,
 * host or port.
 */
export function parseUri(text: string): ParsedUri {
  // The expression matches every text; `?? []` only tells the compiler so.
  const [, , scheme, , authority, path = "", , query, , fragment] = URI_REFERENCE.exec(text) ?? [];

  let offset = 0;
  if (scheme !== undefined) {
    if (!SCHEME.test(scheme)) throw new UriFormatError(text, `invalid scheme "${scheme}"`, 0);
    offset = scheme.length + 1;
  }
  if (authority !== undefined) {
    checkAuthority(text, authority, offset + 2);
    offset += 2 + authority.length;
  } else if (scheme === undefined) {
    // A relative path's first segment cannot hold ":", which would read as a scheme.
    const colon = path.split("/", 1)[0]?.indexOf(":") ?? -1;
    if (colon >= 0)
      throw new UriFormatError(text, 'relative path with ":" in its first segment', colon);
  }
  checkCharacters(text, path, offset, PATH_CHAR);
  offset += path.length;
  if (query !== undefined) {
    checkCharacters(text, query, offset + 1, QUERY_OR_FRAGMENT_CHAR);
    offset += 1 + query.length;
  }
  if (fragment !== undefined) checkCharacters(text, fragment, offset + 1, QUERY_OR_FRAGMENT_CHAR);

  return { scheme, authority, path, query, fragment };
}

function checkAuthority(text: string, authority: string, start: number): void {
  const at = authority.lastIndexOf("@");
  if (at >= 0) checkCharacters(text, authority.slice(0, at), start, USERINFO_CHAR);
  const hostStart = start + at + 1;
  const hostAndPort = authority.slice(at + 1);
  // An IP literal runs to its "]" (or, unterminated, to the end); a name to the port's ":".
  const literalEnd = hostAndPort.indexOf("]");
  const host = hostAndPort.startsWith("[")
    ? hostAndPort.slice(0, literalEnd < 0 ? undefined : literalEnd + 1)
    : (hostAndPort.split(":", 1)[0] ?? "");
  if (host.startsWith("[")) {
    if (!isIpLiteral(host))
      throw new UriFormatError(text, `invalid IP literal "${host}"`, hostStart);
  } else {
    checkCharacters(text, host, hostStart, REG_NAME_CHAR);
  }
  const afterHost = hostAndPort.slice(host.length);
  if (afterHost !== "" && !(afterHost.startsWith(":") && PORT.test(afterHost.slice(1)))) {
    throw new UriFormatError(text, `invalid port "${afterHost}"`, hostStart + host.length);
  }
}

// The two hex digits after "%" are unreserved characters, so the scan needs not skip them.
function checkCharacters(text: string, component: string, start: number, allowed: RegExp): void {
  let index = 0;
  for (const character of component) {
    if (character === "%") {
      const percentEscape = component.slice(index, index + 3);
      if (!HEX_PAIR.test(percentEscape.slice(1))) {
        throw new UriFormatError(
          text,
          `malformed percent escape "${percentEscape}"`,
          start + index,
        );
      }
    } else if (!allowed.test(character)) {
      throw new UriFormatError(
        text,
        `illegal character ${JSON.stringify(character)}`,
        start + index,
      );
    }
    index += character.length;
  }
}
