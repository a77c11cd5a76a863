/*
 * Checks the string-level pieces of the page build: where an injection lands in a page's HTML,
 * which file names count as pages, which scripts are inline, and what the two policies allow. Each
 * function is called directly on short literals, so no build runs and no output folder is needed.
 * In the injection table, `[I]` marks the expected place and is swapped for the real injection
 * before comparing.
 */
import { describe, expect, it } from "vitest";
import { inlineScriptsOf, isPageFile } from "./content_pages_plugin";
import { contentPagePolicy, shellPolicy } from "./content_security_policy";
import { intoHead } from "./head_injection";

describe("the content pages' build step", () => {
  it.each([
    [
      '<html><head><meta charset="utf-8"><title>x</title>',
      '<html><head><meta charset="utf-8">[I]<title>x</title>',
    ],
    ["<html><HEAD><title>x</title>", "<html><HEAD>[I]<title>x</title>"],
    ["<html lang=en><body>x", "<html lang=en>[I]<body>x"],
    ["<p>bare", "[I]<p>bare"],
    ["<!doctype html><!-- note --><p>x", "<!doctype html><!-- note -->[I]<p>x"],
    // What runs or loads before a late charset declaration comes after the injection.
    [
      '<html><head><script>a()</script><iframe src="x.html"></iframe><meta charset="utf-8">',
      '<html><head>[I]<script>a()</script><iframe src="x.html"></iframe><meta charset="utf-8">',
    ],
    [
      '<html><head><title>x</title></head><body><script>a()</script><!-- <meta charset="utf-8"> -->',
      '<html><head>[I]<title>x</title></head><body><script>a()</script><!-- <meta charset="utf-8"> -->',
    ],
    ['<meta charset="utf-8"><script>a()</script>', '<meta charset="utf-8">[I]<script>a()</script>'],
    ["\uFEFF<html><head><title>x</title>", "\uFEFF<html><head>[I]<title>x</title>"],
  ])("puts the injection first into the head of %s", (html, injected) => {
    // Both elements are ones a parser leaves in the head, unlike the paragraph in the refusal case
    // below.
    const injection = '<meta name="injected"><script data-injected>i()</script>';
    expect(intoHead(html, injection, "page.html")).toBe(injected.replace("[I]", injection));
  });

  // A `<p>` start tag ends the head when HTML is parsed, so this injection would land in the body.
  it("refuses, by the page's name, a page whose parsed head would not begin with the injection", () => {
    expect(() =>
      intoHead("<html><head><title>x</title>", "<p>not head content</p>", "a/b.htm"),
    ).toThrow(
      expect.objectContaining({
        name: "PageInjectionFault",
        message: expect.stringContaining("a/b.htm"),
      }),
    );
  });

  // The extension must end the name and include its dot: `index.html.js` and `html` both fail,
  // while case is ignored.
  it.each([
    ["index.html", true],
    ["chapter.htm", true],
    ["Old.HTM", true],
    ["Mixed.Html", true],
    ["index.html.js", false],
    ["notes.txt", false],
    ["html", false],
  ])("takes %s for a page: %s", (name, page) => {
    expect(isPageFile(name)).toBe(page);
  });

  // The newline before `b()` must survive, since a browser hashes a script's exact text and a
  // trimmed copy would give another hash.
  it("finds the inline scripts, not the loaded ones", () => {
    expect(
      inlineScriptsOf(
        '<script>a()</script><script type="module" src="x.js"></script><script>\nb()</script>',
      ),
    ).toEqual(["a()", "\nb()"]);
  });

  // The hash of "a()", as `printf "a()" | openssl dgst -sha256 -binary | base64` gives it.
  it("allows the shell scripts only from the app and connections only to its services", () => {
    const policy = shellPolicy(
      {
        crashReporter: "https://errors.example.com",
        inAppBrowserStarts: ["https://site.example.com"],
        adReportServers: ["https://adreport.example.com", "http://localhost:8787"],
      },
      ["a()"],
    );
    // The space after the name keeps a longer directive name with the same beginning from
    // matching.
    const directive = (name: string) =>
      policy.split("; ").find((part) => part.startsWith(`${name} `));
    // Compared whole, so one more script source fails the test.
    expect(directive("script-src")).toBe(
      "script-src 'self' 'sha256-qVpDBgj7bpq5hMAcGp3AOc79J3Y1Z4HvySTwKrWDoy4=' https://www.googletagmanager.com",
    );
    // Firebase's addresses stand between these origins and the report servers, hence two separate
    // checks.
    expect(directive("connect-src")).toContain(
      "https://errors.example.com https://site.example.com",
    );
    expect(directive("connect-src")).toContain(
      "https://adreport.example.com http://localhost:8787",
    );
    expect(directive("object-src")).toBe("object-src 'none'");
  });

  it("keeps content pages from embedding outside frames and plugins", () => {
    // The semicolon shows that the list ends at `'self'`; it also needs another directive to
    // follow.
    expect(contentPagePolicy()).toContain("frame-src 'self';");
    expect(contentPagePolicy()).toContain("object-src 'none'");
  });
});
