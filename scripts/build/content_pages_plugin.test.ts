/*
 * Tests the text handling behind the build step without running a build: literal HTML and
 * addresses go straight into the functions, and the returned strings are compared. Covered are the
 * place of an injection, the choice of inline scripts and the sources both policies allow.
 */
import { describe, expect, it } from "vitest";
import { inlineScriptsOf, intoHead } from "./content_pages_plugin";
import { contentPagePolicy, shellPolicy } from "./content_security_policy";

describe("the content pages' build step", () => {
  // One row for each fallback, in order: after the charset declaration even when a head tag
  // precedes it, after the head tag in either case, after the html tag, and before everything
  // else.
  it.each([
    [
      '<html><head><meta charset="utf-8"><title>x</title>',
      '<html><head><meta charset="utf-8">[I]<title>x</title>',
    ],
    ["<html><HEAD><title>x</title>", "<html><HEAD>[I]<title>x</title>"],
    ["<html lang=en><body>x", "<html lang=en>[I]<body>x"],
    ["<p>bare", "[I]<p>bare"],
  ])("puts the injection first into the head of %s", (html, injected) => {
    expect(intoHead(html, "[I]")).toBe(injected);
  });

  it("finds the inline scripts, not the loaded ones", () => {
    // The leading line break of the second script must survive, since a policy's hash covers a
    // script's exact text.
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
    // The space after the name keeps "script-src" from also finding a longer name such as
    // "script-src-elem".
    const directive = (name: string) =>
      policy.split("; ").find((part) => part.startsWith(`${name} `));
    expect(directive("script-src")).toBe(
      "script-src 'self' 'sha256-qVpDBgj7bpq5hMAcGp3AOc79J3Y1Z4HvySTwKrWDoy4=' https://www.googletagmanager.com",
    );
    expect(directive("connect-src")).toContain(
      "https://errors.example.com https://site.example.com",
    );
    expect(directive("connect-src")).toContain(
      "https://adreport.example.com http://localhost:8787",
    );
    expect(directive("object-src")).toBe("object-src 'none'");
  });

  it("keeps content pages from embedding outside frames and plugins", () => {
    // The closing semicolon proves that no further source follows 'self'.
    expect(contentPagePolicy()).toContain("frame-src 'self';");
    expect(contentPagePolicy()).toContain("object-src 'none'");
  });
});
