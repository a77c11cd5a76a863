/*
 * Checks that style rules written for a whole document come out confined to one container element.
 * The tables feed selectors and declarations through scopedStyleSheet and compare the complete
 * text, so spacing, order and line breaks are pinned too. The last table covers input that has to
 * be refused with an error instead of being rewritten.
 */
import { describe, expect, it } from "vitest";
import { type StyleRules, scopedStyleSheet } from "./scoped_style_sheet";

const SCOPE = '[data-html-scope="r1"]';

describe("scopedStyleSheet", () => {
  // The selectors tbody and body-copy contain the word body without naming the document's element,
  // so they gain the scope as an ancestor; in "body > ul" the scope takes the place of body
  // itself.
  it.each([
    { selector: "body", scoped: SCOPE },
    { selector: "html", scoped: SCOPE },
    { selector: "html body", scoped: SCOPE },
    { selector: "body p", scoped: `${SCOPE} p` },
    { selector: "p", scoped: `${SCOPE} p` },
    { selector: "tbody", scoped: `${SCOPE} tbody` },
    { selector: "body-copy", scoped: `${SCOPE} body-copy` },
    { selector: "h1, body > ul", scoped: `${SCOPE} h1, ${SCOPE} > ul` },
  ])("limits $selector to the container", ({ selector, scoped }) => {
    expect(scopedStyleSheet(SCOPE, { [selector]: { margin: "0px" } })).toBe(
      `${scoped} { margin: 0px; }`,
    );
  });

  it("writes every declaration of every rule, in order", () => {
    const sheet = scopedStyleSheet(SCOPE, {
      body: { margin: "0px", padding: "0px" },
      a: { "text-decoration": "none" },
    });
    expect(sheet).toBe(
      `${SCOPE} { margin: 0px; padding: 0px; }\n${SCOPE} a { text-decoration: none; }`,
    );
  });

  it.each<{ rules: StyleRules; message: string }>([
    {
      rules: { body: { margin: "0; } * { display: none" } },
      message: "Unsupported style declaration: margin: 0; } * { display: none",
    },
    {
      rules: { body: { "margin:0;color": "red" } },
      message: "Unsupported style declaration: margin:0;color: red",
    },
    { rules: { "p { } *": { color: "red" } }, message: "Unsupported style selector: p { } *" },
    {
      rules: { body: { color: "red</style>" } },
      message: "Unsupported style declaration: color: red</style>",
    },
  ])("refuses what would break out of its rule: $message", ({ rules, message }) => {
    expect(() => scopedStyleSheet(SCOPE, rules)).toThrow(message);
  });
});
