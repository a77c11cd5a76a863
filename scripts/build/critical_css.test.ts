/*
 * Runs criticalCss on small stylesheets against one shared page and compares the returned text
 * exactly. A second group calls parseRules alone, the step that cuts the text into the rules
 * criticalCss then filters.
 */
import { describe, expect, it } from "vitest";
import { criticalCss, parseRules } from "./critical_css";

/**
 * No element has the class drawer, so .drawer rules are the ones to drop. The dialog exists only
 * inside the template, whose contents selectors reach once criticalCss has copied them into the
 * body.
 */
const PAGE = `<!doctype html><html><body>
  <div id="app"><button class="card"><span class="title">Open</span></button></div>
  <template><div class="dialog"><p class="dialog-text">Hello</p></div></template>
</body></html>`;

describe("the critical CSS of a drawn page", () => {
  // Later states are cut off before matching: :focus-visible alone becomes *, and
  // .card:unknown-state(x) becomes .card. :has and :not stay, so .card:not(.card) matches nothing.
  it.each([
    { case: "a rule for a drawn element", css: ".card{color:red}", kept: true },
    { case: "a rule for no element of the page", css: ".drawer{color:red}", kept: false },
    { case: "a rule for an element of a template", css: ".dialog-text{margin:0}", kept: true },
    { case: "a later state of a drawn element", css: ".card:hover{opacity:.5}", kept: true },
    { case: "a pseudo-element of a drawn element", css: ".card::after{content:'}'}", kept: true },
    { case: "a state alone, of any element", css: ":focus-visible{outline:auto}", kept: true },
    { case: "one of several selectors drawn", css: ".drawer,.title{color:red}", kept: true },
    { case: "a structural condition that holds", css: ".card:has(.title){gap:0}", kept: true },
    { case: "a structural condition that fails", css: ".card:not(.card){gap:0}", kept: false },
    {
      case: "a selector that cannot be read here",
      css: ".card:unknown-state(x){gap:0}",
      kept: true,
    },
  ])("keeps $case: $kept", ({ css, kept }) => {
    expect(criticalCss(css, PAGE)).toBe(kept ? css : "");
  });

  it("keeps a grouping rule with its critical rules only, and drops it when none is", () => {
    // The block is parsed and filtered again as a stylesheet; the print group ends up with no
    // rules, so its prelude goes too.
    const css =
      "@media (prefers-reduced-motion:reduce){.card{transition:none}.drawer{transition:none}}@media print{.drawer{display:none}}";
    expect(criticalCss(css, PAGE)).toBe(
      "@media (prefers-reduced-motion:reduce){.card{transition:none}}",
    );
  });

  it("keeps the keyframes a critical rule names, and only those", () => {
    // Kept keyframes are written after all other kept rules, wherever they stood.
    const css =
      ".dialog{animation:.2s dialog-enter}@keyframes dialog-enter{0%{opacity:0}}@keyframes drawer-open{0%{opacity:0}}";
    expect(criticalCss(css, PAGE)).toBe(
      ".dialog{animation:.2s dialog-enter}@keyframes dialog-enter{0%{opacity:0}}",
    );
  });

  it("keeps the order of the rules it keeps", () => {
    // Between selectors of equal specificity the later rule wins, so reordering could change the
    // first paint.
    const css = ".title{color:red}.drawer{color:blue}.card .title{color:green}";
    expect(criticalCss(css, PAGE)).toBe(".title{color:red}.card .title{color:green}");
  });
});

describe("reading the rules of a stylesheet", () => {
  it("reads statements, blocks, strings and comments with braces in them", () => {
    expect(parseRules('@import "a{.css";.a{content:"}"}/* { */.b{}')).toEqual([
      { prelude: '@import "a{.css"' },
      { prelude: ".a", block: 'content:"}"' },
      { prelude: "/* { */.b", block: "" },
    ]);
  });

  it("names the place of a block that is never closed", () => {
    // The start moves past .a once its block closes, so the message quotes from .b on.
    expect(() => parseRules(".a{color:red}.b{color:blue")).toThrow(
      /unclosed block: \.b\{color:blue/,
    );
  });
});
