/** A picture's address in drawn markup, where the renderer writes it in a style attribute. */
const PICTURE_ADDRESS = /url\((?:&quot;|["'])?([^"')&]+)(?:&quot;|["'])?\)/g;

/** The addresses of the pictures `markup` draws, each once, in the order they come. */
export function pictureAddresses(markup: string): string[] {
  return [...new Set([...markup.matchAll(PICTURE_ADDRESS)].map((match) => match[1] ?? ""))];
}
