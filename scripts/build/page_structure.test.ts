// @vitest-environment node
// Configuration texts reach index.html through the build's string work (the title, the drawn
// screen, the drawn licence): whatever they hold, the page keeps its structure.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Window } from "happy-dom";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LICENCE_MARKUP_ID } from "../../src/builder/first_screen/prerendered_licence.ts";
import { buildAppInProcess } from "../build_app_in_process.mjs";
import { CONFIG_FILE } from "./app_assets.ts";
import { sampleData, sampleFolderCopy } from "./config_checks_fixture.ts";

const BUILD_TIMEOUT_MS = 60_000;

const outDir = mkdtempSync(join(tmpdir(), "page-structure-"));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** index.html of the sample app built with `text` in its name and in its licence's body. */
async function builtPage(text: string) {
  const folder = sampleFolderCopy();
  const data = sampleData();
  const appName = `Starlight ${text} Guide`;
  const licence = `Terms ${text} end`;
  data.app.name = appName;
  data.licenseAgreement.body = Buffer.from(licence, "utf8").toString("base64");
  writeFileSync(join(folder, CONFIG_FILE), JSON.stringify(data));
  await buildAppInProcess(folder, outDir, "silent");
  return { appName, licence, html: readFileSync(join(outDir, "index.html"), "utf8") };
}

/** `html` as a parser builds it, fetching and running nothing. */
function parsed(html: string): Document {
  const window = new Window({
    url: "https://app.example/",
    settings: {
      disableJavaScriptEvaluation: true,
      disableJavaScriptFileLoading: true,
      disableCSSFileLoading: true,
      handleDisabledFileLoadingAsSuccess: true,
    },
  });
  return new window.DOMParser().parseFromString(html, "text/html") as unknown as Document;
}

/** Every element in document order, by tag, id and type: what the parser built. */
function skeleton(root: ParentNode): string[] {
  return [...root.querySelectorAll("*")].map(
    (element) =>
      `${element.tagName}${element.id ? `#${element.id}` : ""}${element.getAttribute("type") ? `[${element.getAttribute("type")}]` : ""}`,
  );
}

/** The drawn licence dialog: markup in a data block, as the page script reads it. */
function licenceBlock(page: Document): Document {
  const block = page.getElementById(LICENCE_MARKUP_ID);
  if (block === null) throw new Error("index.html has no licence data block");
  return parsed(block.textContent ?? "");
}

const buttons = (root: ParentNode, label: string) =>
  [...root.querySelectorAll("button")].filter((button) => button.textContent?.trim() === label);

describe("index.html with configuration texts", () => {
  let plain: { page: Document; licence: Document };

  beforeAll(async () => {
    const { html } = await builtPage("plain");
    const page = parsed(html);
    plain = { page, licence: licenceBlock(page) };
  }, BUILD_TIMEOUT_MS);

  it.each([
    // A body with markup ("&", "<") is left to the app's own dialog: the build draws none.
    { text: "$& matched", drawn: false },
    { text: "$` before", drawn: true },
    { text: "$' after", drawn: true },
    { text: "$$ dollars", drawn: true },
    { text: "</script> ended", drawn: false },
    { text: "<!-- hidden", drawn: false },
  ])(
    "keeps its structure with $text in the app's name and its licence",
    async ({ text, drawn }) => {
      const { appName, licence, html } = await builtPage(text);
      const page = parsed(html);

      expect(skeleton(page)).toEqual(skeleton(plain.page));
      expect(page.title).toBe(appName);
      expect(buttons(page, "ACCEPT")).toHaveLength(0);
      const block = licenceBlock(page);
      expect(buttons(block, "ACCEPT")).toHaveLength(drawn ? 1 : 0);
      expect(buttons(block, "DECLINE")).toHaveLength(drawn ? 1 : 0);
      if (drawn) {
        expect(skeleton(block)).toEqual(skeleton(plain.licence));
        expect(block.body.textContent).toContain(licence);
      }
    },
    BUILD_TIMEOUT_MS,
  );
});
