import { type DefaultTreeAdapterMap, parse } from "parse5";

type Element = DefaultTreeAdapterMap["element"];
type ParentNode = DefaultTreeAdapterMap["parentNode"];

const BOM = "\uFEFF";

/** A page the build cannot put its injection first into; named by its file. */
export class PageInjectionFault extends Error {
  override readonly name = "PageInjectionFault";
  constructor(file: string, why: string) {
    super(`The build cannot put the page script first into ${file}: ${why}`);
  }
}

/**
 * `html` with `injection` (elements that belong in a head) at the very start of its head, as the
 * HTML parser reads the document, not where some text in it appears: after the head's start tag,
 * written or not, and after a charset declaration only when it is the head's first element (it
 * must stay within the first bytes). The head comes before every other element, so nothing of the
 * page loads or runs before the injection. The result is parsed again, and `file` is refused
 * unless its head does begin with the injection.
 */
export function intoHead(text: string, injection: string, file: string): string {
  // A byte order mark stays the file's first character.
  const bom = text.startsWith(BOM) ? BOM : "";
  const html = text.slice(bom.length);
  const at = injectionOffset(html);
  const injected = html.slice(0, at) + injection + html.slice(at);
  const expected = headOf(parse(`<head>${injection}`)).map(describe);
  const elements = headOf(parse(injected));
  const first = elements[0];
  const skip = first !== undefined && isCharsetDeclaration(first) && at > 0 ? 1 : 0;
  const found = elements.slice(skip, skip + expected.length).map(describe);
  if (expected.length === 0 || found.join("\n") !== expected.join("\n"))
    throw new PageInjectionFault(file, "its parsed head does not begin with the injection");
  return bom + injected;
}

/** Where in `html` the injection goes: see intoHead. */
function injectionOffset(html: string): number {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const root = childElements(document).find((element) => element.tagName === "html");
  const head = root && childElements(root).find((element) => element.tagName === "head");
  const first = head && childElements(head)[0];
  const charsetTag = first && isCharsetDeclaration(first) && first.sourceCodeLocation?.startTag;
  if (charsetTag) return charsetTag.endOffset;
  const tag = head?.sourceCodeLocation?.startTag ?? root?.sourceCodeLocation?.startTag;
  if (tag !== undefined) return tag.endOffset;
  // Neither tag is written: the head starts after the doctype and the comments before anything else.
  let offset = 0;
  for (const node of document.childNodes) {
    if (node.nodeName !== "#documentType" && node.nodeName !== "#comment") break;
    offset = node.sourceCodeLocation?.endOffset ?? offset;
  }
  return offset;
}

/** The elements of the document's head, in order. */
function headOf(document: ParentNode): Element[] {
  const root = childElements(document).find((element) => element.tagName === "html");
  const head = root && childElements(root).find((element) => element.tagName === "head");
  return head === undefined ? [] : childElements(head);
}

function childElements(parent: ParentNode): Element[] {
  return parent.childNodes.filter((node): node is Element => "tagName" in node);
}

function isCharsetDeclaration(element: Element): boolean {
  return (
    element.tagName === "meta" && element.attrs.some((attribute) => attribute.name === "charset")
  );
}

/** An element by its name and attributes, by which the injection's own are told in a parsed page. */
function describe(element: Element): string {
  return [element.tagName, ...element.attrs.map(({ name, value }) => `${name}=${value}`)].join(" ");
}
