/** CSS declarations by property name, e.g. `{ margin: "0px", "line-height": "1.4" }`. */
export type StyleDeclarations = Readonly<Record<string, string>>;

/** Style rules by selector, e.g. `{ body: { margin: "0px" }, "p, li": { color: "grey" } }`. */
export type StyleRules = Readonly<Record<string, StyleDeclarations>>;

const PROPERTY = /^-{0,2}[a-zA-Z][\w-]*$/;
/** Characters that would end a declaration or rule, or open markup. */
const BREAKOUT = /[;{}<]/;
/** A leading "html", "body" or "html body" selector: the document those rules were written for. */
const DOCUMENT_ELEMENT = /^(?:html(?:\s*>?\s*body)?|body)(?![\w-])/;

/**
 * The style sheet text of `rules` limited to the element matched by `scope`. Rules written for the
 * document's "html" or "body" element apply to the scope element itself, since the rendered markup
 * has no document of its own. Throws for a property or value that is not a plain declaration.
 */
export function scopedStyleSheet(scope: string, rules: StyleRules): string {
  return Object.entries(rules)
    .map(
      ([selector, declarations]) =>
        `${scopeSelectorList(scope, selector)} { ${declarationText(declarations)} }`,
    )
    .join("\n");
}

function scopeSelectorList(scope: string, selectorList: string): string {
  if (BREAKOUT.test(selectorList)) throw new Error(`Unsupported style selector: ${selectorList}`);
  return selectorList
    .split(",")
    .map((selector) => {
      const trimmed = selector.trim();
      return DOCUMENT_ELEMENT.test(trimmed)
        ? trimmed.replace(DOCUMENT_ELEMENT, scope)
        : `${scope} ${trimmed}`;
    })
    .join(", ");
}

function declarationText(declarations: StyleDeclarations): string {
  return Object.entries(declarations)
    .map(([property, value]) => {
      if (!PROPERTY.test(property) || BREAKOUT.test(value)) {
        throw new Error(`Unsupported style declaration: ${property}: ${value}`);
      }
      return `${property}: ${value};`;
    })
    .join(" ");
}
