// The Android project (android/) and the Capacitor configuration made from an app's
// configuration: application id and Java package, name, version name and code, the URL scheme of
// its deep links (the application id), and its launcher icons from the app's icons. Run again for
// another app, it retargets the same project; nothing of the previous app is left in it.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { cornerColourOf, pngOf, readPng, roundOf, scaledTo } from "../pictures.mjs";

/** The engine floor of the build (build.target in vite.config.ts): an older WebView shows the page below. */
const MIN_WEBVIEW_VERSION = 111;
const WEBVIEW_TOO_OLD_PAGE = "webview_too_old.html";

/** Launcher icon sizes by density: the legacy icon, and the adaptive icon's 108 dp layer. */
const DENSITIES = {
  mdpi: [48, 108],
  hdpi: [72, 162],
  xhdpi: [96, 216],
  xxhdpi: [144, 324],
  xxxhdpi: [192, 432],
};

/** The Capacitor configuration of the app: JSON, which every version of the CLI reads as it is. */
export function capacitorConfigOf(config, webDir) {
  return {
    appId: config.app.id,
    appName: config.app.name,
    webDir,
    android: { minWebViewVersion: MIN_WEBVIEW_VERSION },
    server: { errorPath: WEBVIEW_TOO_OLD_PAGE },
  };
}

/**
 * Retargets the project in `android` to the app of `config`, whose icons are in `appFolder`;
 * returns the files it wrote or removed, relative to `android`.
 */
export function retargetAndroidProject(android, config, appFolder) {
  const { id, name, version, versionCode } = config.app;
  const changed = [];
  const edit = (path, change) => {
    const file = join(android, path);
    const before = readFileSync(file, "utf8");
    const after = change(before);
    if (after !== before) {
      writeFileSync(file, after);
      changed.push(path);
    }
  };

  edit("app/build.gradle", (gradle) =>
    gradle
      .replace(/namespace = "[^"]*"/, `namespace = "${id}"`)
      .replace(/applicationId "[^"]*"/, `applicationId "${id}"`)
      .replace(/versionCode \d+/, `versionCode ${versionCode}`)
      .replace(/versionName "[^"]*"/, `versionName ${JSON.stringify(version)}`),
  );
  edit("app/src/main/res/values/strings.xml", (strings) =>
    Object.entries({
      app_name: name,
      title_activity_main: name,
      package_name: id,
      custom_url_scheme: id,
    }).reduce(
      (text, [key, value]) =>
        text.replace(
          new RegExp(`(<string name="${key}">)[^<]*(</string>)`),
          `$1${escapeXml(value)}$2`,
        ),
      strings,
    ),
  );
  edit("app/src/main/AndroidManifest.xml", (manifest) =>
    manifest.replace(
      /<!-- Deep links of the app's id \([^)]*\)/,
      `<!-- Deep links of the app's id (${id}://route)`,
    ),
  );
  changed.push(...movedMainActivity(android, id));
  changed.push(...launcherIcons(android, appFolder));
  return changed;
}

/** MainActivity in the Java package of the application id, and no other copy of it. */
function movedMainActivity(android, id) {
  const sources = join(android, "app/src/main/java");
  const current = readdirSync(sources, { recursive: true })
    .map(String)
    .filter((path) => path.endsWith("MainActivity.java"));
  const wanted = join(...id.split("."), "MainActivity.java");
  if (current.length === 1 && current[0] === wanted) return [];
  const java = `package ${id};\n\nimport com.getcapacitor.BridgeActivity;\n\npublic class MainActivity extends BridgeActivity {}\n`;
  for (const path of current) removeWithEmptyFolders(sources, path);
  mkdirSync(dirname(join(sources, wanted)), { recursive: true });
  writeFileSync(join(sources, wanted), java);
  return [...current, wanted].map((path) => relative(android, join(sources, path)));
}

function removeWithEmptyFolders(root, path) {
  rmSync(join(root, path));
  for (let folder = dirname(join(root, path)); folder !== root; folder = dirname(folder)) {
    if (readdirSync(folder).length > 0) break;
    rmSync(folder, { recursive: true });
  }
}

/** The launcher icons of every density, from the app's icon and its maskable icon. */
function launcherIcons(android, appFolder) {
  const icon = readPng(readFileSync(join(appFolder, "icons/icon-512.png")));
  const maskable = readPng(readFileSync(join(appFolder, "icons/icon-maskable-512.png")));
  const resources = join(android, "app/src/main/res");
  const files = {
    // The adaptive icon's background: the maskable icon's own ground colour around its picture.
    "values/ic_launcher_background.xml": `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${cornerColourOf(maskable)}</color>\n</resources>\n`,
  };
  for (const [density, [legacy, layer]] of Object.entries(DENSITIES)) {
    files[`mipmap-${density}/ic_launcher.png`] = pngOf(scaledTo(icon, legacy));
    files[`mipmap-${density}/ic_launcher_round.png`] = pngOf(roundOf(scaledTo(icon, legacy)));
    files[`mipmap-${density}/ic_launcher_foreground.png`] = pngOf(scaledTo(maskable, layer));
  }
  return Object.entries(files).map(([path, content]) => {
    const file = join(resources, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
    return relative(android, file);
  });
}

function escapeXml(text) {
  // Android string resources also give ' and " a meaning of their own.
  return text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`).replace(/(['"@?])/g, "\\$1");
}

/** Whether `android` holds a Capacitor Android project this command can retarget. */
export function isAndroidProject(android) {
  return existsSync(join(android, "app/build.gradle"));
}
