/*
 * Runs parseUri over two tables of URI references, one of texts it must split and one of texts it
 * must reject. A row of the first names just the components its text has, and the assertion fills
 * in the others as undefined. A row of the second gives the reason and offset from which the full
 * error message is rebuilt, so wording and position are both pinned.
 */
import { describe, expect, it } from "vitest";
import { parseUri } from "./parse_uri";
import { UriFormatError } from "./uri_format_error";

describe("parseUri", () => {
  it.each([
    {
      text: "https://user:pw@example.com:8080/a/b?x=1&y=%20#top",
      scheme: "https",
      authority: "user:pw@example.com:8080",
      path: "/a/b",
      query: "x=1&y=%20",
      fragment: "top",
    },
    { text: "HTTP://EXAMPLE.COM/X", scheme: "HTTP", authority: "EXAMPLE.COM", path: "/X" },
    { text: "Tel:123", scheme: "Tel", path: "123" },
    {
      text: "mailto:someone@example.com?subject=Hi",
      scheme: "mailto",
      path: "someone@example.com",
      query: "subject=Hi",
    },
    {
      text: "market://details?id=com.example",
      scheme: "market",
      authority: "details",
      path: "",
      query: "id=com.example",
    },
    { text: "file:///etc/hosts", scheme: "file", authority: "", path: "/etc/hosts" },
    { text: "http://[::1]:80/", scheme: "http", authority: "[::1]:80", path: "/" },
    {
      text: "http://[2001:db8::192.0.2.1]/",
      scheme: "http",
      authority: "[2001:db8::192.0.2.1]",
      path: "/",
    },
    { text: "http://:80", scheme: "http", authority: ":80", path: "" },
    { text: "someone@example.com", path: "someone@example.com" },
    { text: "chapter2.html", path: "chapter2.html" },
    { text: "//cdn.example.com/lib.js", authority: "cdn.example.com", path: "/lib.js" },
    { text: "../up?q#", path: "../up", query: "q", fragment: "" },
    { text: "", path: "" },
  ])("splits $text", ({ text, ...components }) => {
    expect(parseUri(text)).toEqual({
      scheme: undefined,
      authority: undefined,
      query: undefined,
      fragment: undefined,
      ...components,
    });
  });

  it.each([
    { text: "http://example.com/a b", reason: 'illegal character " "', offset: 20 },
    { text: "https://example.com/%zz", reason: 'malformed percent escape "%zz"', offset: 20 },
    { text: "https://example.com/100%", reason: 'malformed percent escape "%"', offset: 23 },
    { text: "http://exa mple.com", reason: 'illegal character " "', offset: 10 },
    { text: "http://example.com:8a/", reason: 'invalid port ":8a"', offset: 18 },
    { text: "http://[::1/", reason: 'invalid IP literal "[::1"', offset: 7 },
    { text: "http://[1:2:3]/", reason: 'invalid IP literal "[1:2:3]"', offset: 7 },
    { text: "http://[::1::2]/", reason: 'invalid IP literal "[::1::2]"', offset: 7 },
    { text: "http://[::256.0.0.1]/", reason: 'invalid IP literal "[::256.0.0.1]"', offset: 7 },
    { text: "1http://x", reason: 'invalid scheme "1http"', offset: 0 },
    { text: ":no-scheme", reason: 'relative path with ":" in its first segment', offset: 0 },
    { text: "a?b<c", reason: 'illegal character "<"', offset: 3 },
    { text: "a#b#c", reason: 'illegal character "#"', offset: 3 },
    { text: "caf\u00e9", reason: 'illegal character "\u00e9"', offset: 3 },
    { text: "x\ny", reason: 'illegal character "\\n"', offset: 1 },
  ])("rejects $text: $reason", ({ text, reason, offset }) => {
    // The error is caught once so that its class and its fields are checked on the same object.
    const error = catchError(() => parseUri(text));
    expect(error).toBeInstanceOf(UriFormatError);
    // The text stands in the message as it is, while an illegal character is quoted as JSON. For
    // "x\ny" the message therefore holds a real line break in the text and the escaped form in the
    // reason.
    expect(error).toMatchObject({
      source: text,
      offset,
      message: `Invalid URI "${text}": ${reason} at offset ${offset}`,
    });
  });
});

/**
 * Returns whatever `run` throws, typed unknown, so the caller has to check the class itself.
 */
function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Reached when `run` returns normally. It stands after the try block because inside it the catch
  // would return this error as if `run` had thrown it.
  throw new Error("expected an error");
}
