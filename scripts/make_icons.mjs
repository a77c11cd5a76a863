// Draws the installed app's icons and the favicon from the app's picture (the home screen's
// background) into apps/starlight/icons/. A developer tool only: the results are committed, so neither
// the build nor the tests need ImageMagick. Run from the repository root with
// `node scripts/make_icons.mjs` after the picture changes; it calls ImageMagick's `convert`.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "apps", "starlight");
const picture = join(publicDir, "downloaded_assets", "file_1710304668737.jpg");
const iconsDir = join(publicDir, "icons");

// The square of the picture with the app's title over the night sky, and the moon alone for the
// sizes at which the title could not be read.
const TITLE_SQUARE = "720x720+0+200";
const MOON_SQUARE = "300x300+440+60";
// Launchers cut maskable icons to any shape inside the central 80 %; the rest is the sky's colour.
const MASKABLE_SAFE_ZONE = 0.8;
const SKY = "#1B1F45";

/** Runs `convert` on the picture with `steps`, writing the result, without metadata, to `file`. */
function convert(steps, file) {
  execFileSync("convert", [picture, ...steps, "-strip", join(iconsDir, file)], {
    stdio: "inherit",
  });
}

function square(crop, size, file) {
  convert(["-crop", crop, "+repage", "-resize", `${size}x${size}`], file);
}

mkdirSync(iconsDir, { recursive: true });
square(TITLE_SQUARE, 192, "icon-192.png");
square(TITLE_SQUARE, 512, "icon-512.png");
square(TITLE_SQUARE, 180, "apple-touch-icon.png");
const inner = Math.round(512 * MASKABLE_SAFE_ZONE);
convert(
  [
    ...["-crop", TITLE_SQUARE, "+repage", "-resize", `${inner}x${inner}`],
    ...["-background", SKY, "-gravity", "center", "-extent", "512x512"],
  ],
  "icon-maskable-512.png",
);
convert(["-crop", MOON_SQUARE, "+repage", "-define", "icon:auto-resize=48,32,16"], "favicon.ico");
