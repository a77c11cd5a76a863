// The reference pages the benchmarks compare with, built into the product's folder so they load
// the same pictures from the same server: the home screen as a static HTML and CSS page and as a
// Preact page with hand-written CSS, and a static page of twelve picture cards.
import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const SOURCES = fileURLToPath(new URL("./reference/", import.meta.url));
const FOLDER = "bench-reference";

/** Content-page pictures of the product, as addresses relative to the reference folder. */
function cardPictures(productDir) {
  const assets = join(productDir, "downloaded_assets");
  return readdirSync(assets, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      readdirSync(join(assets, folder.name))
        .filter((file) => /\.(png|jpe?g)$/i.test(file))
        .map((file) => `../downloaded_assets/${folder.name}/${file}`),
    );
}

function twelveCardsPage(pictures) {
  const cards = Array.from({ length: 12 }, (_, index) => {
    const picture = pictures[index % pictures.length];
    return `<li><button type="button" style="background-image:url('${picture}')"><span>Card ${index + 1}</span></button></li>`;
  }).join("\n      ");
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Twelve cards (static reference)</title>
    <style>
      html, body { margin: 0; height: 100%; background: rgb(29 31 31); }
      ul { position: fixed; inset: 0; overflow-y: auto; display: grid; grid-template-columns: 1fr 1fr; margin: 0; padding: 0; list-style: none; }
      button { display: flex; align-items: flex-end; width: 100%; aspect-ratio: 1; margin: 0; padding: 0; border: 0; background: center / cover no-repeat; }
      span { width: 100%; min-height: 67px; box-sizing: border-box; padding: 8px 15px 15px; font: 20px sans-serif; color: white; background: rgb(0 0 0 / 0.5); text-align: start; }
    </style>
  </head>
  <body>
    <ul aria-label="Dashboard page">
      ${cards}
    </ul>
  </body>
</html>
`;
}

/** Writes the reference pages under `productDir`; returns their paths below it. */
export async function buildReferencePages(productDir) {
  const folder = join(productDir, FOLDER);
  mkdirSync(folder, { recursive: true });
  copyFileSync(join(SOURCES, "home.html"), join(folder, "home.html"));
  writeFileSync(join(folder, "twelve_cards.html"), twelveCardsPage(cardPictures(productDir)));
  await build({
    root: join(SOURCES, "preact_home"),
    configFile: false,
    base: "./",
    logLevel: "warn",
    publicDir: false,
    build: { outDir: join(folder, "preact"), emptyOutDir: true, target: "es2022" },
  });
  return {
    staticHome: `${FOLDER}/home.html`,
    preactHome: `${FOLDER}/preact/`,
    twelveCards: `${FOLDER}/twelve_cards.html`,
  };
}
