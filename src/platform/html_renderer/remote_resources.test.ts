/*
 * Feeds markup through removeRemoteResources and compares the serialised result: the first table
 * lists what must go, the second what must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { removeRemoteResources } from "./remote_resources";

const BASE = "https://app.example/guide/index.html";

function withoutRemote(markup: string): string {
  const template = document.createElement("template");
  // Template content is inert, so parsing the markup does not itself load its pictures.
  template.innerHTML = markup;
  removeRemoteResources(template.content, BASE);
  return template.innerHTML;
}

describe("removeRemoteResources", () => {
  // One remote candidate costs the whole srcset, while a local src beside it survives. Styles are
  // judged by the function they use, not by its address, so even the relative 'bg.png' goes; a
  // backslash alone is enough to drop a style.
  it.each([
    {
      what: "a remote picture, keeping its text",
      markup: '<img src="https://tracker.example/seal.png" alt="Seal">',
      kept: '<img alt="Seal">',
    },
    {
      what: "a picture without a scheme",
      markup: '<img src="//tracker.example/seal.png">',
      kept: "<img>",
    },
    {
      what: "a remote candidate among local ones",
      markup: '<img srcset="seal.png 1x, https://tracker.example/seal@2x.png 2x" src="seal.png">',
      kept: '<img src="seal.png">',
    },
    {
      what: "a remote video and its poster",
      markup:
        '<video src="http://media.example/a.mp4" poster="https://media.example/a.jpg"><source src="https://media.example/b.mp4"></video>',
      kept: "<video><source></video>",
    },
    {
      what: "a remote table background",
      markup:
        '<table background="https://tracker.example/bg.png"><tbody><tr><td>x</td></tr></tbody></table>',
      kept: "<table><tbody><tr><td>x</td></tr></tbody></table>",
    },
    ...[
      "background: url(https://tracker.example/bg.png)",
      "background-image: URL( 'bg.png' )",
      "list-style-image: -webkit-image-set('https://tracker.example/a.png' 1x)",
      "background: var(--picture)",
      "background: u\\72 l(https://tracker.example/bg.png)",
    ].map((style) => ({
      what: `a style that may fetch: ${style}`,
      markup: `<p style="${style}">Text</p>`,
      kept: "<p>Text</p>",
    })),
  ])("takes away $what", ({ markup, kept }) => {
    expect(withoutRemote(markup)).toBe(kept);
  });

  it.each([
    '<img src="seal.png" alt="Seal">',
    '<img src="/guide/seal.png">',
    '<img src="https://app.example/seal.png">',
    '<img src="data:image/png;base64,iVBORw0KGgo=">',
    '<img srcset="data:image/png;base64,iVBORw0KGgo= 1x, seal@2x.png 2x">',
    '<a href="https://example.com/terms">the terms</a>',
    '<p style="color: red; margin-inline: 4px">Text</p>',
  ])("keeps what fetches nothing from another site: %s", (markup) => {
    expect(withoutRemote(markup)).toBe(markup);
  });
});
