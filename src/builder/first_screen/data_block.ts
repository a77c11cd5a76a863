// Run by the build: markup that a page holds without building it, in an HTML data block, which
// the parser reads as one text; the page's own script puts it in place when it is needed.

/**
 * `markup` in a data block with `attributes` (written as they stand in the tag); `what` names
 * the drawing in the error when its markup would end the block early or hide it.
 */
export function dataBlock(markup: string, attributes: string, what: string): string {
  // Nothing in a data block may read as its end, nor as a comment's start, which would hide it.
  if (/<\/script|<!--/i.test(markup))
    throw new Error(`${what} holds "</script" or "<!--", which its page cannot`);
  return `<script type="text/html" ${attributes}>${markup}</script>`;
}
