// The build draws the initial route's screen into index.html: the configuration is known at
// build time, so the first screen is painted from the markup alone, before any script has run,
// and the runtime takes it over in place. Inert until then (a small inline script of its own keeps
// the first tap, and shows the drawn licence on a first start, whose first frame the page holds
// until then); the rules of the page's stylesheet that it needs are inlined so no request holds
// the first paint back, and the screen's pictures are preloaded as soon as the screen is parsed.
import { posix, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type Plugin, type ResolvedConfig, type Rollup } from "vite";
import { DEFERRED_STYLESHEET_ATTRIBUTE } from "../../src/builder/first_screen/deferred_stylesheet.ts";
import {
  licenceFrameHoldLink,
  PAGE_SCRIPT_ID,
} from "../../src/builder/first_screen/licence_frame_hold.ts";
import { pictureAddresses } from "../../src/builder/first_screen/picture_addresses.ts";
import { bundleClassicScript } from "./classic_script.ts";
import { criticalCss } from "./critical_css.ts";
import { fontFacesOf, fontsOfDrawing, withoutFontFaces } from "./font_faces.ts";

/** The product's own folder: builds of other pages from it (test fixtures) are left alone. */
const PRODUCT_ROOT = fileURLToPath(new URL("../../", import.meta.url));
const MARKUP_MODULE = "/src/builder/first_screen/first_screen_markup.tsx";
const LICENCE_MARKUP_MODULE = "/src/builder/first_screen/licence_markup.tsx";
const AGREEMENT_DIALOGS_MODULE = "/src/builder_base/services/agreement/agreement_dialogs.tsx";
/** The legal texts' bodies, which the app's own dialog reads. */
const LEGAL_TEXTS_MODULE = "\0virtual:app-legal-texts";
const PAGE_SCRIPT_MODULE = "src/builder/first_screen/page_script.ts";
const HEAD_SCRIPT_MODULE = "src/builder/first_screen/head_script.ts";
/** V8's hint that every function of a script runs while the page loads. */
const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad";
const APP_ENTRY_MODULE = "/src/builder/entry.ts";
const APP_ELEMENT = '<div id="app"></div>';
const HEAD_END = "</head>";
const FONT_FACES_PLACEHOLDER = "<style data-font-faces></style>";

type Bundle = Rollup.OutputBundle;

export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "prerender-first-screen",
    apply: (userConfig, { command }) =>
      command === "build" && resolve(userConfig.root ?? process.cwd()) === resolve(PRODUCT_ROOT),
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === "chunk" && file.isEntry && file.moduleIds.some(isAppEntry))
            withCompileAllHint(file);
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, { bundle }) {
        if (bundle === undefined) return html;
        const drawn = await firstScreen(config, dialogCode(bundle), appFontFaces(bundle));
        if (!html.includes(APP_ELEMENT))
          throw new Error(`index.html has no empty ${APP_ELEMENT} to draw the first screen into`);
        if (!html.includes(HEAD_END)) throw new Error(`index.html has no ${HEAD_END}`);
        const pageScript = await bundleClassicScript(PAGE_SCRIPT_MODULE, "firstScreenPage");
        const headScript = await bundleClassicScript(HEAD_SCRIPT_MODULE, "firstScreenHead");
        const frameHold = `${licenceFrameHoldLink(drawn.licenceKey, drawn.licenceFonts)}<script>${headScript}</script>`;
        const nextScreenRules =
          drawn.nextScreens === "" ? "" : `<style>${drawn.nextScreenRules}</style>`;
        return inlineStylesheets(
          html
            .replace(HEAD_END, () => `${nextScreenRules}${frameHold}${HEAD_END}`)
            .replace(
              APP_ELEMENT,
              () =>
                `<div id="app" inert data-prerendered="${drawn.locale}">${drawn.markup}</div>${picturePreloads(drawn.markup)}${drawn.licence}${drawn.nextScreens}<script id="${PAGE_SCRIPT_ID}">${pageScript}</script>`,
            ),
          bundle,
        );
      },
    },
  };
}

/**
 * Renders the first screen, the licence dialog of a first start with `licenceHead` ahead of it
 * (and the key of the agreement it stands for; of `fontFaces`, those its text needs) and the
 * screens the first screen's cards open, from the app's own modules, loaded the way a server
 * loads them.
 */
async function firstScreen(
  config: ResolvedConfig,
  licenceHead: string,
  fontFaces: readonly string[],
): Promise<{
  markup: string;
  locale: string;
  licence: string;
  licenceKey: string;
  licenceFonts: string[];
  nextScreens: string;
  nextScreenRules: string;
}> {
  const server = await createServer({
    root: config.root,
    configFile: config.configFile,
    mode: config.mode,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const screen = await server.ssrLoadModule(MARKUP_MODULE);
    const licence = await server.ssrLoadModule(LICENCE_MARKUP_MODULE);
    const drawn = screen.firstScreen();
    const { block, confirmationKey } = await licence.licenceDataBlock(licenceHead, drawn.markup);
    // The families the licence names, or those of the drawn screen whose theme it shares.
    const licenceFonts = fontsOfDrawing(fontFaces, block, drawn.markup);
    const nextScreens = screen.nextScreenBlocks(drawn.markup);
    return {
      ...drawn,
      licence: withFontFaces(block, licenceFonts.faces),
      licenceFonts: licenceFonts.files,
      licenceKey: confirmationKey,
      nextScreens,
      nextScreenRules: screen.NEXT_SCREEN_RULES,
    };
  } finally {
    await server.close();
  }
}

/**
 * The page's stylesheets: inline, the rules that style the page as first painted (its critical
 * CSS, addresses made relative to the page); the whole stylesheet, font faces and all, preloaded,
 * so it is neither parsed nor matched before the first paint, and applied when the runtime takes
 * over. Matching text against dozens of font faces and the page against every rule of the app
 * would cost the first paint dearly, and the first screen's own text needs no font face. Its
 * link is in the page from the start, disabled: the code-split chunks, which name the stylesheet
 * among what they need, find it there and add no second copy of it.
 */
function inlineStylesheets(html: string, bundle: Bundle): string {
  return html.replace(
    /<link rel="stylesheet"[^>]*href="\.\/([^"]+)"[^>]*>/g,
    (tag, fileName: string) => {
      const asset = bundle[fileName];
      if (asset?.type !== "asset") return tag;
      const rules = relativeToPage(
        criticalCss(withoutFontFaces(String(asset.source)), html),
        fileName,
      );
      const href = `./${fileName}`;
      return `<style>${rules}</style><link rel="preload" as="style" href="${href}"><link rel="stylesheet" href="${href}" disabled ${DEFERRED_STYLESHEET_ATTRIBUTE}>`;
    },
  );
}

/** `css`, from the stylesheet `fileName`, with its relative addresses made relative to the page. */
function relativeToPage(css: string, fileName: string): string {
  const folder = posix.dirname(fileName);
  return css.replace(
    /url\((["']?)(?![a-z]+:|\/|#)([^"')]+)\1\)/gi,
    (_, quote: string, path: string) => `url(${quote}${posix.join(folder, path)}${quote})`,
  );
}

/** The font faces of the app's stylesheets (`entries`' styles), addresses made relative to the page. */
function appFontFaces(bundle: Bundle): string[] {
  return Object.values(bundle)
    .filter((file): file is Rollup.OutputChunk => file.type === "chunk" && file.isEntry)
    .flatMap((entry) => [...(entry.viteMetadata?.importedCss ?? [])])
    .flatMap((name) => {
      const asset = bundle[name];
      return asset?.type === "asset"
        ? fontFacesOf(String(asset.source)).map((face) => relativeToPage(face, name))
        : [];
    });
}

/**
 * `block` (the drawn first-run dialogs) with `faces` in place of the placeholder its head holds:
 * the drawn licence's text is set in the theme's fonts, as the app's own dialog is, without the
 * whole stylesheet, whose parsing and matching after the licence's first frame took a frame of
 * its own that a tap on the licence waited behind.
 */
function withFontFaces(block: string, faces: readonly string[]): string {
  return block.replace(FONT_FACES_PLACEHOLDER, () => `<style>${faces.join("")}</style>`);
}

/**
 * What the drawn licence dialog brings into the page when it is shown: preloads of the first-run
 * dialogs' code and the legal texts (their chunks and what they import beyond the entry's), so
 * the app's own dialog is fetched beside the rest of start-up; those chunks' styles inline, which
 * the drawn dialog is styled by before they arrive; and a placeholder for the font faces its text
 * needs.
 */
function dialogCode(bundle: Bundle): string {
  const chunks = Object.values(bundle).filter(
    (file): file is Rollup.OutputChunk => file.type === "chunk",
  );
  const chunkOf = (module: string) => {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(module));
    if (chunk === undefined) throw new Error(`The build has no chunk of ${module}`);
    return chunk;
  };
  const loaded = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) staticClosure(bundle, entry, loaded);
  const closure = new Set<string>();
  for (const module of [AGREEMENT_DIALOGS_MODULE, LEGAL_TEXTS_MODULE])
    staticClosure(bundle, chunkOf(module), closure);
  const needed = [...closure].filter((name) => !loaded.has(name));
  const styles = needed.flatMap((name) => {
    const chunk = bundle[name];
    return chunk?.type === "chunk" ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });
  return [
    ...needed.map((name) => `<link rel="modulepreload" crossorigin href="./${name}">`),
    ...styles.map((name) => {
      const asset = bundle[name];
      return asset?.type === "asset" ? `<style>${String(asset.source)}</style>` : "";
    }),
    FONT_FACES_PLACEHOLDER,
  ].join("");
}

/** `chunk` and every chunk it imports statically, directly or not, added to `into`. */
function staticClosure(bundle: Bundle, chunk: Rollup.OutputChunk, into: Set<string>): Set<string> {
  if (into.has(chunk.fileName)) return into;
  into.add(chunk.fileName);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === "chunk") staticClosure(bundle, imported, into);
  }
  return into;
}

/**
 * A preload for every picture the first screen draws, placed right after the screen rather than
 * in the head: from there the picture arrived before the first frame, which then waited for it.
 * After the screen it is asked for as the screen is first styled, at the highest priority, and
 * the first frame shows the screen at once, the picture as soon as it is there.
 */
function picturePreloads(markup: string): string {
  return pictureAddresses(markup)
    .map((href) => `<link rel="preload" as="image" href="${href}" fetchpriority="high">`)
    .join("");
}

/**
 * The entry holds only what the first screen runs, so V8 is told to compile all of it at once,
 * while it streams in, off the main thread, instead of function by function on first call.
 */
function withCompileAllHint(chunk: Rollup.OutputChunk): void {
  chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
  if (chunk.map !== null) chunk.map.mappings = `;${chunk.map.mappings}`;
}

const isAppEntry = (id: string) => id.endsWith(APP_ENTRY_MODULE);
