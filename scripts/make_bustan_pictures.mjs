// Draws the pictures of the Bustan app (its two card pictures, its link card and its emblem) and
// the installed app's icons and favicon made from the emblem, into apps/bustan/.
// A developer tool only: the results are committed, so neither the build nor the tests need
// ImageMagick. Run from the repository root with `node scripts/make_bustan_pictures.mjs`.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const repository = join(dirname(fileURLToPath(import.meta.url)), "..");
const appDir = join(repository, "apps", "bustan");
const assetsDir = join(appDir, "downloaded_assets");
const iconsDir = join(appDir, "icons");

// The app's own light palette (app.json's colour scheme and a few garden colours).
const LEAF = "#2E7D32";
const LEAF_LIGHT = "#66BB6A";
const TOMATO = "#D84315";
const SOIL = "#8D6E63";
const SKY = "#E3F2FD";
const CREAM = "#F4F7EE";

const CARD = { width: 540, height: 270 };

function gradient({ width, height }, top, bottom) {
  return ["-size", `${width}x${height}`, `gradient:${top}-${bottom}`];
}

function fill(colour, ...shapes) {
  return ["-fill", colour, ...shapes.flatMap((shape) => ["-draw", shape])];
}

function stroke(colour, width, ...shapes) {
  return [
    ...["-fill", "none", "-stroke", colour, "-strokewidth", String(width)],
    ...shapes.flatMap((shape) => ["-draw", shape]),
    ...["-stroke", "none"],
  ];
}

/** A leaf as a pointed oval from (x, y), `length` long, turned by `angle` degrees. */
function leaf(x, y, length, angle, colour) {
  const width = length / 2.4;
  return [
    ...["-fill", colour, "-draw"],
    `translate ${x},${y} rotate ${angle} path 'M 0,0 Q ${length / 2},${-width} ${length},0 Q ${length / 2},${width} 0,0 Z'`,
  ];
}

// Few colours keep the PNGs small; the pictures are flat shapes, so the palette loss does not show.
function pngOutput(file) {
  return [
    "+dither",
    "-colors",
    "48",
    "-strip",
    "-define",
    "png:compression-level=9",
    `png8:${file}`,
  ];
}

function draw(file, args) {
  mkdirSync(dirname(file), { recursive: true });
  execFileSync("convert", [...args, ...pngOutput(file)], { stdio: "inherit" });
  if (file.startsWith(appDir)) console.log(`wrote ${relative(repository, file)}`);
}

// Growing tomatoes: a staked plant with ripe and unripe fruit in a bed of soil.
draw(join(assetsDir, "custompage_1734512360_4b7e9a1c2d", "file_1734512298421.png"), [
  ...gradient(CARD, "#FFF8E1", CREAM),
  ...fill("#FFE082", "circle 460,62 460,100"),
  ...fill(SOIL, "rectangle 0,222 540,270"),
  ...fill("#6D4C41", "ellipse 270,226 200,14 0,360"),
  ...stroke("#A1887F", 6, "line 210,230 210,40", "line 330,230 330,40"),
  ...stroke(LEAF, 7, "path 'M 270,228 C 262,170 282,120 268,50'"),
  ...stroke(
    LEAF,
    5,
    "path 'M 268,150 C 240,140 222,120 210,100'",
    "path 'M 270,110 Q 300,96 330,80'",
  ),
  ...leaf(268, 180, 60, 200, LEAF_LIGHT),
  ...leaf(270, 140, 62, -20, LEAF_LIGHT),
  ...leaf(268, 95, 54, 210, LEAF),
  ...leaf(270, 64, 48, -35, LEAF),
  ...fill(TOMATO, "circle 214,122 214,146", "circle 326,104 326,128", "circle 300,182 300,204"),
  ...fill("#F57C00", "circle 240,198 240,216"),
  ...fill("#9CCC65", "circle 344,150 344,166"),
  ...fill("#FFFFFF66", "circle 206,114 206,120", "circle 318,96 318,102", "circle 292,174 292,180"),
  ...fill(LEAF, "polygon 214,98 222,104 214,108 206,104", "polygon 326,80 334,86 326,90 318,86"),
]);

// Watering: a can pouring a fan of drops over seedlings at sunrise.
draw(join(assetsDir, "custompage_1734512360_9f03c6e1b8", "file_1734512311807.png"), [
  ...gradient(CARD, SKY, "#F1F8E9"),
  ...fill(SOIL, "rectangle 0,226 540,270"),
  ...fill("#4FC3F7", "roundrectangle 300,70 430,160 18,18"),
  ...stroke("#0288D1", 10, "path 'M 420,80 C 470,70 480,140 428,150'"),
  ...fill("#0288D1", "polygon 304,92 214,58 206,72 300,120"),
  ...fill("#01579B", "roundrectangle 196,50 220,80 6,6"),
  ...fill(
    "#29B6F6",
    ...[
      [170, 104],
      [190, 132],
      [150, 140],
      [212, 160],
      [176, 176],
      [136, 186],
      [200, 200],
      [160, 208],
    ].map(([x, y]) => `ellipse ${x},${y} 5,8 0,360`),
  ),
  ...[110, 180, 250].flatMap((x) => [
    ...stroke(LEAF, 4, `line ${x},230 ${x},206`),
    ...leaf(x, 210, 24, 200, LEAF_LIGHT),
    ...leaf(x, 210, 24, -20, LEAF_LIGHT),
  ]),
]);

// The link card to the developer's website: a leafy globe beside the site's address.
const WIDE = { width: 720, height: 360 };
draw(join(assetsDir, "linkcard_1734512360_c2a8e4f7d1", "file_1734512327554.png"), [
  ...gradient(WIDE, "#E8F5E9", "#C8E6C9"),
  ...fill(LEAF, "circle 170,190 170,300"),
  ...stroke(
    "#E8F5E9",
    6,
    "ellipse 170,190 48,110 0,360",
    "line 60,190 280,190",
    "line 170,80 170,300",
  ),
  ...leaf(250, 100, 80, -40, LEAF_LIGHT),
  ...leaf(250, 100, 64, -110, "#A5D6A7"),
  ...["-font", "DejaVu-Sans-Bold", "-pointsize", "31", "-fill", "#1B5E20"],
  ...["-annotate", "+305+180", "bustan.example.com"],
  ...["-font", "DejaVu-Sans", "-pointsize", "24", "-fill", "#33691E"],
  ...["-annotate", "+305+228", "Seeds · Tools · Calendar"],
]);

// The emblem: a sprout on the app's green, drawn large so that every icon size is a reduction.
// It is only the icons' source, so it stays out of the app's folder (whose files all ship).
const scratch = mkdtempSync(join(tmpdir(), "bustan-"));
const emblem = join(scratch, "emblem.png");
const EMBLEM = { width: 1024, height: 1024 };
draw(emblem, [
  ...gradient(EMBLEM, LEAF_LIGHT, LEAF),
  ...fill("#FFFFFF22", "circle 512,512 512,900"),
  ...fill(SOIL, "ellipse 512,800 180,50 180,360"),
  ...stroke("#FFFFFF", 44, "path 'M 512,790 C 500,700 520,600 512,520'"),
  ...leaf(512, 530, 300, 200, "#FFFFFF"),
  ...leaf(512, 530, 330, -30, "#E8F5E9"),
]);

/** Writes one icon: the emblem reduced to `size`, or set inside launchers' safe zone. */
function icon(file, size, safeZone = 1) {
  const inner = Math.round(size * safeZone);
  execFileSync(
    "convert",
    [
      ...[emblem, "-resize", `${inner}x${inner}`],
      ...["-background", LEAF, "-gravity", "center", "-extent", `${size}x${size}`],
      ...pngOutput(join(iconsDir, file)),
    ],
    { stdio: "inherit" },
  );
  console.log(`wrote ${relative(repository, join(iconsDir, file))}`);
}

icon("icon-192.png", 192);
icon("icon-512.png", 512);
icon("apple-touch-icon.png", 180);
// Launchers cut maskable icons to any shape inside the central 80 %; the rest is the emblem's green.
icon("icon-maskable-512.png", 512, 0.8);
execFileSync("convert", [
  emblem,
  "-define",
  "icon:auto-resize=48,32,16",
  join(iconsDir, "favicon.ico"),
]);
console.log(`wrote ${relative(repository, join(iconsDir, "favicon.ico"))}`);
rmSync(scratch, { recursive: true, force: true });
