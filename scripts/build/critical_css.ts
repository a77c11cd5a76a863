// The critical CSS of a drawn page: the rules of a stylesheet that style an element of the page as
// it is first painted. The browser then parses and matches only those before that paint; the
// whole stylesheet follows without holding it back.
import { Window } from "happy-dom";

/** One rule of a stylesheet: what stands before its block (selectors or an at-rule) and the block. */
interface CssRule {
  readonly prelude: string;
  /** The text between the braces; undefined for a statement such as `@import …;`. */
  readonly block?: string;
}

/** At-rules whose block holds rules: kept with those of their rules that are critical. */
const GROUPING_RULE = /^@(media|supports|container|layer)\b/i;
const KEYFRAMES_RULE = /^@(-webkit-)?keyframes\s+([^\s{]+)/i;
/**
 * What a selector names beyond the element as drawn: pseudo-elements, and states the element
 * enters later (hovered, focused, pressed, checked…). Dropped before matching, so a rule for such
 * a state of a drawn element counts as critical.
 */
const LATER_STATES =
  /::?(?:-webkit-|-moz-)?[\w-]+\((?:[^()]|\([^()]*\))*\)|::[\w-]+|:(?:hover|focus|focus-visible|focus-within|active|visited|link|checked|disabled|enabled|placeholder-shown|invalid|valid|target|before|after|first-line|first-letter)(?![\w-])/gi;
/** Functional pseudo-classes matching is kept for: what they hold is a selector. */
const STRUCTURAL_FUNCTION = /^:(?:not|is|where|has|nth-child|nth-last-child|nth-of-type)\(/i;

/**
 * The rules of `css` (a stylesheet without font faces) that style an element of `html`, the page
 * as first painted, or of a template or an HTML data block in it, which the page may show before
 * its scripts run. Rules
 * whose selector cannot be read here are kept: a rule too many costs little, one too few shows.
 * Keyframes are kept where a critical rule names them.
 */
export function criticalCss(css: string, html: string): string {
  // A page to match selectors in, nothing more: its scripts and stylesheets are not loaded.
  const window = new Window({
    settings: {
      disableJavaScriptFileLoading: true,
      disableCSSFileLoading: true,
      handleDisabledFileLoadingAsSuccess: true,
    },
  });
  try {
    const { document } = window;
    document.write(html);
    for (const template of document.querySelectorAll("template"))
      document.body.append(template.content.cloneNode(true));
    for (const block of document.querySelectorAll('script[type="text/html"]'))
      document.body.insertAdjacentHTML("beforeend", block.textContent ?? "");
    const drawn = (selector: string) => matchesSomething(document, selector);
    const rules = critical(parseRules(css), drawn);
    const kept = rules.filter((rule) => !KEYFRAMES_RULE.test(rule.prelude));
    const keptText = kept.map(ruleText).join("");
    const animations = rules.filter((rule) => {
      const name = KEYFRAMES_RULE.exec(rule.prelude)?.[2];
      return (
        name !== undefined &&
        new RegExp(`(^|[\\s:,])${escapeRegExp(name)}([\\s;,}]|$)`).test(keptText)
      );
    });
    return keptText + animations.map(ruleText).join("");
  } finally {
    void window.happyDOM.close();
  }
}

function critical(rules: readonly CssRule[], drawn: (selector: string) => boolean): CssRule[] {
  return rules.flatMap((rule): CssRule[] => {
    if (rule.block === undefined || rule.prelude.startsWith("@")) {
      if (rule.block === undefined || !GROUPING_RULE.test(rule.prelude)) return [rule];
      const inner = critical(parseRules(rule.block), drawn);
      return inner.length === 0
        ? []
        : [{ prelude: rule.prelude, block: inner.map(ruleText).join("") }];
    }
    return splitTopLevel(rule.prelude, ",").some(drawn) ? [rule] : [];
  });
}

/** Whether `selector`, its later states set aside, matches an element of `document`. */
function matchesSomething(document: Window["document"], selector: string): boolean {
  const asDrawn = withoutLaterStates(selector.trim());
  try {
    return document.querySelector(asDrawn) !== null;
  } catch {
    return true;
  }
}

function withoutLaterStates(selector: string): string {
  const stripped = selector.replace(LATER_STATES, (state) =>
    STRUCTURAL_FUNCTION.test(state) ? state : "",
  );
  // A compound that was only a state (`:hover`, `> ::before`) stands for any element.
  const compact = stripped.replace(/\s+/g, " ").trim();
  if (compact === "") return "*";
  return `${/^[>+~]/.test(compact) ? "* " : ""}${compact}${/[>+~]$/.test(compact) ? " *" : ""}`;
}

function ruleText(rule: CssRule): string {
  return rule.block === undefined ? `${rule.prelude};` : `${rule.prelude}{${rule.block}}`;
}

/** The rules of a stylesheet's text, at the top level of `css`. */
export function parseRules(css: string): CssRule[] {
  const rules: CssRule[] = [];
  let start = 0;
  let depth = 0;
  let blockStart = 0;
  for (let at = 0; at < css.length; at += 1) {
    const char = css[at];
    if (char === '"' || char === "'") at = endOfString(css, at);
    else if (char === "/" && css[at + 1] === "*") at = css.indexOf("*/", at + 2) + 1 || css.length;
    else if (char === "{") {
      if (depth === 0) blockStart = at;
      depth += 1;
    } else if (char === "}") {
      depth -= 1;
      if (depth === 0) {
        rules.push({
          prelude: css.slice(start, blockStart).trim(),
          block: css.slice(blockStart + 1, at),
        });
        start = at + 1;
      }
    } else if (char === ";" && depth === 0) {
      const prelude = css.slice(start, at).trim();
      if (prelude !== "") rules.push({ prelude });
      start = at + 1;
    }
  }
  if (depth !== 0)
    throw new Error(`The stylesheet has an unclosed block: ${css.slice(start, start + 80)}`);
  return rules;
}

/** The index of the quote that closes the string opened at `open`. */
function endOfString(css: string, open: number): number {
  for (let at = open + 1; at < css.length; at += 1) {
    if (css[at] === "\\") at += 1;
    else if (css[at] === css[open]) return at;
  }
  return css.length;
}

/** `text` split at each `separator` outside brackets and strings. */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (char === '"' || char === "'") at = endOfString(text, at);
    else if (char === "(" || char === "[") depth += 1;
    else if (char === ")" || char === "]") depth -= 1;
    else if (char === separator && depth === 0) {
      parts.push(text.slice(start, at));
      start = at + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, (character) => `\\${character}`);
}
