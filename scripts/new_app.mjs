// npm run new-app -- apps/<folder> "<App name>" [--id com.example.app] [--language en]
// Writes a complete app into a new folder: its app.json (every required member; values only the
// publisher's accounts can give are marked REPLACE), a home dashboard, a main dashboard with two
// content pages, the about screen, the first-run texts, pictures, icons and the app's own build
// settings (a fresh report signing key). npm run check-config passes on it, and it builds and runs.
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { appTemplate, FILES } from "./new_app/app_template.mjs";
import { pageFiles } from "./new_app/pages.mjs";
import { drawPicture, icoOf, pngOf } from "./pictures.mjs";

const USAGE =
  'usage: npm run new-app -- apps/<folder> "<App name>" [--id com.example.app] [--language en]';

/** Lower-case letters and digits of a text, for a default application id. */
const idPart = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]/g, "")
    .replace(/^[0-9]+/, "");

/** The answers the command line gives, or the reason it is used wrongly. */
export function answersOf(argv) {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      allowPositionals: true,
      options: { id: { type: "string" }, language: { type: "string", default: "en" } },
    });
  } catch (error) {
    return { error: error.message };
  }
  const [folder, name, ...rest] = parsed.positionals;
  if (folder === undefined || name === undefined || rest.length > 0 || name.trim() === "")
    return { error: "name the app's new folder and the app's name" };
  const id = parsed.values.id ?? `com.example.${idPart(basename(folder)) || "app"}`;
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(id))
    return { error: `--id "${id}" is not an application id, such as com.example.app` };
  if (!/^[a-zA-Z]{2,3}(?:-[a-zA-Z0-9]{2,8})*$/.test(parsed.values.language))
    return { error: `--language "${parsed.values.language}" is not a language tag, such as en` };
  return { folder, name: name.trim(), id, language: parsed.values.language };
}

/** Writes the new app into `folder`; returns the files written, relative to it. */
export function writeNewApp({ folder, name, id, language }) {
  const { config, pages } = appTemplate({ name, id, language });
  const files = {
    "app.json": `${JSON.stringify(config, null, 2)}\n`,
    ".env": `# Build settings of this app (never shared with another app).\n# Key that signs the ad report server's event reports (8 lowercase hex digits): the one the\n# report server knows for this app. REPLACE it with the server's key before a release.\nVITE_AD_REPORT_SIGNING_KEY=${randomBytes(4).toString("hex")}\n`,
    ...pageFiles({ name, language, pages }),
    ...pictureFiles(pages),
  };
  for (const [path, content] of Object.entries(files)) {
    const file = join(folder, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  return Object.keys(files);
}

const NIGHT = "#1A237E";
const DUSK = "#5C6BC0";
const GLOW = "#FFE082";

function pictureFiles(pages) {
  const emblem = (size) =>
    drawPicture({
      width: size,
      height: size,
      top: NIGHT,
      bottom: DUSK,
      discs: [{ x: 0.5, y: 0.5, r: 0.3, colour: GLOW }],
    });
  const maskable = drawPicture({
    width: 512,
    height: 512,
    top: NIGHT,
    bottom: DUSK,
    // Launchers cut a maskable icon to any shape inside its central 80 %.
    discs: [{ x: 0.5, y: 0.5, r: 0.24, colour: GLOW }],
  });
  const card = (index) =>
    drawPicture({
      width: 540,
      height: 270,
      top: index === 0 ? "#3949AB" : "#00796B",
      bottom: index === 0 ? "#9FA8DA" : "#80CBC4",
      discs: [
        { x: 0.78, y: 0.35, r: 0.22, colour: GLOW },
        { x: 0.2, y: 0.9, r: 0.35, colour: "#FFFFFF", opacity: 0.25 },
      ],
    });
  return {
    "icons/icon-192.png": pngOf(emblem(192)),
    "icons/icon-512.png": pngOf(emblem(512)),
    "icons/icon-maskable-512.png": pngOf(maskable),
    "icons/apple-touch-icon.png": pngOf(emblem(180)),
    "icons/favicon.ico": icoOf(emblem(48)),
    [FILES.homeBackground]: pngOf(
      drawPicture({
        width: 540,
        height: 960,
        top: NIGHT,
        bottom: DUSK,
        discs: [
          { x: 0.5, y: 0.3, r: 0.25, colour: GLOW },
          { x: 0.5, y: 1.1, r: 0.6, colour: "#FFFFFF", opacity: 0.2 },
        ],
      }),
    ),
    [FILES.homeButton]: pngOf(
      drawPicture({ width: 540, height: 270, top: "#3949AB", bottom: "#7986CB" }),
    ),
    ...Object.fromEntries(pages.map((page, index) => [page.picture, pngOf(card(index))])),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const answers = answersOf(process.argv.slice(2));
  if (answers.error !== undefined) {
    console.error(`${answers.error}\n${USAGE}`);
    process.exit(2);
  }
  const folder = resolve(answers.folder);
  if (existsSync(folder) && readdirSync(folder).length > 0) {
    console.error(`${answers.folder} exists and is not empty: new-app writes only a new folder`);
    process.exit(2);
  }
  const written = writeNewApp({ ...answers, folder });
  console.log(
    `Wrote ${answers.name} (${answers.id}, language ${answers.language}) into ${answers.folder}/:`,
  );
  for (const file of written.sort()) console.log(`  ${file}`);
  console.log(`
Next:
  edit ${answers.folder}/app.json (values marked REPLACE come from your accounts) and its pages
  npm run check-config -- ${answers.folder}
  APP=${answers.folder} npm run dev      (serves it, reloading on each change)
  APP=${answers.folder} npm start        (builds into dist-apps/${basename(folder)}/ and serves it)
  npm run android -- ${answers.folder}   (makes the Android project from it; docs/android.md)`);
}
