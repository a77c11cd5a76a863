// Draws the sample app's pictures (card pictures, home background, app bar, link cards) into apps/starlight/.
// A developer tool only: the results are committed, so neither the build nor the tests need ImageMagick.
// Run from the repository root with `node scripts/make_pictures.mjs`; it calls ImageMagick's `convert`.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Composes every picture as one flat list of arguments for `convert`, which works through them
 * from left to right, so later shapes cover earlier ones. The small helpers each return a piece of
 * that list, and the scenes spread the pieces between literal arguments. Fill, stroke and gravity
 * stay in force until changed, so a piece can affect what follows it. `draw` adds the output
 * arguments and runs one process per picture, so no setting passes from one picture to the next.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "apps", "starlight");
/**
 * Derived from the script's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const assetsDir = join(publicDir, "downloaded_assets");

/**
 * The literal `#1D1F1F` in the app bar's gradient repeats this value and has to be changed along
 * with it.
 */
const BACKGROUND = "#1D1F1F";
/**
 * Translucent shades of this colour and of SECONDARY are written out in the scenes, `#48C7A955` or
 * `#F491E133` for example, so changing the constant alone leaves those shades as they were.
 */
const PRIMARY = "#48C7A9";
const SECONDARY = "#F491E1";
const NIGHT = "#0E1630";
/**
 * Has to stay in the six-digit form: the guide card appends two alpha digits to it, giving
 * `#F6D37A88`.
 */
const GOLD = "#F6D37A";

/**
 * Most coordinates in the card scenes are absolute pixels for this size, so another size means
 * redrawing the scenes, not only changing these numbers.
 */
const CARD = { width: 540, height: 270 };

// A fixed seed keeps the star fields identical from run to run, so regenerating does not churn the committed files.
function seededRandom(seed) {
  // The state is kept as an unsigned 32-bit integer and belongs to the returned function, so two
  // generators never disturb each other.
  let state = seed >>> 0;
  return () => {
    // The state only moves by a fixed step, wrapping at 2^32; the scrambling below works on a copy
    // and does not feed back into it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could pass 2^53
    // and lose exactly those bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the signed result of the bit operations unsigned, and the divisor is 2^32, so
    // the result is at least 0 and below 1: 2147483648 gives 0.5.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function stars({ seed, count, width, height, maxRadius = 2.2, colour = "#FFFFFF" }) {
  // Each call starts its own generator, so a star field depends on its own arguments only and
  // adding one elsewhere leaves it unchanged.
  const random = seededRandom(seed);
  const args = ["-fill", colour];
  // Each star takes three numbers in a fixed order: x, y, radius. Raising the count from 70 to 80
  // therefore keeps the first 70 stars and adds ten, while an extra random() call in the loop
  // would move nearly all of them.
  for (let i = 0; i < count; i += 1) {
    const x = Math.round(random() * width);
    const y = Math.round(random() * height);
    // The radius runs from 0.6 up to maxRadius: with 2.2, a random 0.5 gives 0.6 + 0.5 * 1.6 =
    // 1.4. toFixed returns a string, hence the Number() before it is added to y.
    const r = (0.6 + random() * (maxRadius - 0.6)).toFixed(1);
    // ImageMagick's circle takes the centre and a point on the rim, not a radius, so the second
    // point lies r below the centre. The scenes write their circles the same way: `circle 430,70
    // 430,98` has radius 28.
    args.push("-draw", `circle ${x},${y} ${x},${(y + Number(r)).toFixed(1)}`);
  }
  return args;
}

function sparkle(x, y, size, colour) {
  const s = size;
  // The four tips lie `size` from the centre and the four corners between them a quarter of that
  // away on both axes, which makes the sides cave in. For a sparkle at 290,185 of size 26, the top
  // tip is 290,159 and the next corner 296.5,178.5.
  const w = size / 4;
  return [
    "-fill",
    colour,
    "-draw",
    `polygon ${x},${y - s} ${x + w},${y - w} ${x + s},${y} ${x + w},${y + w} ${x},${y + s} ${x - w},${y + w} ${x - s},${y} ${x - w},${y - w}`,
  ];
}

// A soft glow is a blurred disc on its own transparent layer, composited over the picture.
function glow({ width, height, x, y, radius, colour, blur }) {
  // The parentheses keep the blur to the new layer; without them it would soften everything drawn
  // so far. The layer is as large as the picture, so x and y are picture coordinates. `0x18` means
  // a sigma of 18 with the blur's radius left to ImageMagick. Callers set a new fill afterwards
  // instead of relying on the one from before the glow.
  return [
    "(",
    "-size",
    `${width}x${height}`,
    "xc:none",
    "-fill",
    colour,
    "-draw",
    `circle ${x},${y} ${x + radius},${y}`,
    "-blur",
    `0x${blur}`,
    ")",
    "-composite",
  ];
}

function hill({ width, height, baseY, amplitude, phase, colour }) {
  const points = [];
  // The outline is sampled at 25 points, both edges included. The widths in use divide evenly, 540
  // / 24 = 22.5 for example, so the last step lands exactly on the right edge.
  for (let x = 0; x <= width; x += width / 24) {
    // One whole sine wave spans the width, so the hill is equally high at both edges. y grows
    // downwards, so subtracting raises the crest: baseY 200, amplitude 18 and phase 0.4 start at
    // 200 - 18 * sin(0.4), about 193, and the crest can reach 182.
    const y = baseY - amplitude * Math.sin((x / width) * Math.PI * 2 + phase);
    points.push(`${Math.round(x)},${Math.round(y)}`);
  }
  // The two bottom corners close the outline, so the hill fills everything beneath it down to the
  // picture's edge and has to be drawn before whatever stands in front.
  points.push(`${width},${height}`, `0,${height}`);
  return ["-fill", colour, "-draw", `polygon ${points.join(" ")}`];
}

// Crop rows converge towards a vanishing point, which reads as a field at a glance.
function cropRows({ width, height, topY, vanishX, rows, colour, strokeWidth }) {
  const args = ["-stroke", colour, "-strokewidth", String(strokeWidth), "-fill", "none"];
  // Both ends are included, so 14 rows draw 15 lines.
  for (let i = 0; i <= rows; i += 1) {
    // The lower ends spread over twice the width, from half a width left of the picture to half a
    // width right of it, so the lines also fill the lower corners. For width 540 and 14 rows they
    // run from -270 through 270 at the seventh to 810.
    const bottomX = Math.round(-width * 0.5 + (i / rows) * width * 2);
    args.push("-draw", `line ${vanishX},${topY} ${bottomX},${height}`);
  }
  // Without this, shapes drawn next would get an outline in the rows' colour. The fill is left at
  // `none`, so a filled shape after the rows needs a fill of its own.
  args.push("-stroke", "none");
  return args;
}

function label({
  text,
  pointsize,
  colour,
  gravity = "south",
  offsetY = 40,
  font = "DejaVu-Sans-Bold",
}) {
  // The shadow falls below the text whichever edge the offset is measured from.
  const shadowY = gravity === "south" ? offsetY - 3 : offsetY + 3;
  // The shadow is written first so that the text covers it. South offsets count upwards from the
  // bottom edge, so 40 gives the shadow 37; north offsets count downwards, so 300 gives 303.
  // Gravity returns to northwest at the end, so that later arguments are not placed from the
  // label's edge.
  return [
    "-font",
    font,
    "-pointsize",
    String(pointsize),
    "-gravity",
    gravity,
    "-fill",
    "#00000099",
    "-annotate",
    `+3+${shadowY}`,
    text,
    "-fill",
    colour,
    "-annotate",
    `+0+${offsetY}`,
    text,
    "-gravity",
    "northwest",
  ];
}

function canvas({ width, height }, top, bottom) {
  // `gradient:` takes its dimensions from the `-size` before it, so the order matters. This
  // creates the image that the following `-draw` arguments paint on, so it comes first in a scene.
  return ["-size", `${width}x${height}`, `gradient:${top}-${bottom}`];
}

// Few colours keep the PNGs small; the pictures are flat shapes, so the palette loss does not show.
function pngOutput(file, colours = 96) {
  // The reduction to few colours follows the scene's arguments and so applies to the finished
  // picture. The `png8:` prefix asks for a palette image, which holds at most 256 colours, so
  // `colours` has to stay within that. `draw` passes only the file, which leaves the default in
  // use.
  return [
    "-dither",
    "FloydSteinberg",
    "-colors",
    String(colours),
    "-strip",
    "-define",
    "png:compression-level=9",
    `png8:${file}`,
  ];
}

function jpegOutput(file) {
  // No format prefix here: ImageMagick goes by the file's extension, so the name has to end in
  // .jpg. 4:2:0 stores colour at half the resolution in both directions, and `Plane` makes the
  // file progressive.
  return ["-strip", "-interlace", "Plane", "-sampling-factor", "4:2:0", "-quality", "80", file];
}

/**
 * `output` is a function that turns the file into the closing arguments, because `convert` expects
 * its output file last. The arguments go to the process without a shell, so parentheses, `#` and
 * spaces need no quoting. A missing or failing `convert` throws and ends the script, with the
 * pictures drawn before it already replaced.
 */
function draw(file, args, output) {
  mkdirSync(dirname(file), { recursive: true });
  execFileSync("convert", [...args, ...output(file)], { stdio: "inherit" });
  console.log(`wrote ${file.slice(publicDir.length - "public".length)}`);
}

function cardFile(folder, name) {
  return join(assetsDir, folder, name);
}

const { width: W, height: H } = CARD;

/**
 * The argument lists are all built before the first card is drawn. Each scene goes from back to
 * front, and after stroked shapes it sets the stroke back to `none` so that the next filled shapes
 * get no outline.
 */
const cards = [
  {
    // Introduction: a farmhouse under the night sky.
    file: cardFile("custompage_1723623501_49cd9e3d3b", "file_1710304902775.png"),
    args: [
      ...canvas(CARD, NIGHT, "#2B3A66"),
      ...stars({ seed: 1, count: 70, width: W, height: 170 }),
      ...glow({ width: W, height: H, x: 430, y: 70, radius: 40, colour: "#FFF3C455", blur: 18 }),
      "-fill",
      "#FFF3C4",
      "-draw",
      "circle 430,70 430,98",
      ...hill({ width: W, height: H, baseY: 200, amplitude: 18, phase: 0.4, colour: "#1F4A47" }),
      ...hill({ width: W, height: H, baseY: 230, amplitude: 12, phase: 2.1, colour: "#17332F" }),
      "-fill",
      "#3A2E3F",
      "-draw",
      "rectangle 120,160 200,215",
      "-fill",
      "#5B3D55",
      "-draw",
      "polygon 110,162 160,125 210,162",
      "-fill",
      GOLD,
      "-draw",
      "rectangle 140,178 158,196",
      "-draw",
      "rectangle 170,178 188,196",
    ],
  },
  {
    // Features: a grid of tiles, each a different game system.
    file: cardFile("custompage_1723623501_7659b650e6", "file_1710304941097.png"),
    args: [
      ...canvas(CARD, "#123A36", BACKGROUND),
      ...stars({ seed: 2, count: 25, width: W, height: H, maxRadius: 1.5, colour: "#FFFFFF88" }),
      "-fill",
      "#FFFFFF14",
      "-draw",
      "roundrectangle 60,45 200,125 14,14",
      "-draw",
      "roundrectangle 220,45 360,125 14,14",
      "-draw",
      "roundrectangle 380,45 480,125 14,14",
      "-draw",
      "roundrectangle 60,145 200,225 14,14",
      "-draw",
      "roundrectangle 220,145 360,225 14,14",
      "-draw",
      "roundrectangle 380,145 480,225 14,14",
      "-fill",
      PRIMARY,
      "-draw",
      "circle 130,85 130,110",
      "-fill",
      SECONDARY,
      "-draw",
      "polygon 290,60 315,85 290,110 265,85",
      "-fill",
      GOLD,
      "-draw",
      "polygon 430,60 454,105 406,105",
      "-fill",
      "#8FB3FF",
      "-draw",
      "roundrectangle 108,163 152,207 8,8",
      ...sparkle(290, 185, 26, "#FFFFFF"),
      "-fill",
      PRIMARY,
      "-draw",
      "ellipse 430,185 28,14 0,360",
    ],
  },
  {
    // Guide: a dark map with a dotted trail to a star marker.
    file: cardFile("custompage_1723623501_391d071244", "file_1710304957961.png"),
    args: [
      ...canvas(CARD, "#24303A", "#171B1F"),
      "-stroke",
      "#FFFFFF10",
      "-strokewidth",
      "1",
      ...Array.from({ length: 10 }, (_, i) => ["-draw", `line ${i * 60},0 ${i * 60},${H}`]).flat(),
      ...Array.from({ length: 5 }, (_, i) => ["-draw", `line 0,${i * 60} ${W},${i * 60}`]).flat(),
      "-stroke",
      "none",
      "-fill",
      "#2F5A4E",
      "-draw",
      "ellipse 140,90 90,50 0,360",
      "-fill",
      "#3C4B70",
      "-draw",
      "ellipse 400,190 110,45 0,360",
      "-fill",
      "none",
      "-stroke",
      SECONDARY,
      "-strokewidth",
      "5",
      "-draw",
      "stroke-dasharray 4 12 path 'M 60,230 C 160,230 150,120 260,140 S 380,60 450,70'",
      "-stroke",
      "none",
      ...glow({ width: W, height: H, x: 450, y: 70, radius: 26, colour: `${GOLD}88`, blur: 10 }),
      ...sparkle(450, 70, 24, GOLD),
      "-fill",
      PRIMARY,
      "-draw",
      "circle 60,230 60,240",
    ],
  },
  {
    // How To Play: a handheld controller.
    file: cardFile("custompage_1723623501_1d8f4bb433", "file_1710304972683.png"),
    args: [
      ...canvas(CARD, "#2A2346", BACKGROUND),
      ...stars({ seed: 4, count: 30, width: W, height: H, maxRadius: 1.6, colour: "#FFFFFF99" }),
      "-fill",
      "#00000055",
      "-draw",
      "roundrectangle 136,86 416,216 60,60",
      "-fill",
      "#3B4A63",
      "-draw",
      "roundrectangle 130,78 410,208 60,60",
      "-fill",
      "#DDE6F2",
      "-draw",
      "rectangle 180,132 240,150",
      "-draw",
      "rectangle 201,111 219,171",
      "-fill",
      PRIMARY,
      "-draw",
      "circle 340,120 340,134",
      "-fill",
      SECONDARY,
      "-draw",
      "circle 370,150 370,164",
      "-fill",
      GOLD,
      "-draw",
      "circle 310,150 310,164",
      "-fill",
      "#8FB3FF",
      "-draw",
      "circle 340,180 340,194",
      "-fill",
      "#FFFFFF55",
      "-draw",
      "roundrectangle 250,100 290,108 4,4",
    ],
  },
  {
    // Advantages: rising bars and an upward arrow.
    file: cardFile("custompage_1723623501_3dafd236a3", "file_1710304997561.png"),
    args: [
      ...canvas(CARD, "#103B33", "#16201F"),
      "-fill",
      "#48C7A955",
      "-draw",
      "roundrectangle 90,180 150,240 8,8",
      "-fill",
      "#48C7A988",
      "-draw",
      "roundrectangle 180,140 240,240 8,8",
      "-fill",
      "#48C7A9BB",
      "-draw",
      "roundrectangle 270,100 330,240 8,8",
      "-fill",
      PRIMARY,
      "-draw",
      "roundrectangle 360,60 420,240 8,8",
      "-fill",
      "none",
      "-stroke",
      SECONDARY,
      "-strokewidth",
      "7",
      "-draw",
      "path 'M 80,160 L 200,110 L 290,80 L 420,30'",
      "-stroke",
      "none",
      "-fill",
      SECONDARY,
      "-draw",
      "polygon 440,22 400,22 426,52",
      ...sparkle(470, 110, 16, GOLD),
      ...sparkle(60, 60, 10, "#FFFFFFAA"),
    ],
  },
  {
    // Disadvantages: a rain cloud over a wilted sprout.
    file: cardFile("custompage_1723623501_fe4e5722de", "file_1710305012577.png"),
    args: [
      ...canvas(CARD, "#2A2C38", "#1A1B20"),
      "-fill",
      "#555A6E",
      "-draw",
      "circle 230,100 230,145",
      "-draw",
      "circle 300,85 300,140",
      "-draw",
      "circle 360,110 360,145",
      "-draw",
      "roundrectangle 190,100 400,150 25,25",
      "-stroke",
      "#8FB3FFAA",
      "-strokewidth",
      "4",
      ...[215, 255, 295, 335, 375].flatMap((x, i) => [
        "-draw",
        `line ${x},${168 + (i % 2) * 12} ${x - 10},${196 + (i % 2) * 12}`,
      ]),
      "-stroke",
      "#7A8A5A",
      "-strokewidth",
      "5",
      "-fill",
      "none",
      "-draw",
      "path 'M 120,250 C 120,215 130,205 150,210'",
      "-stroke",
      "none",
      "-fill",
      "#7A8A5A",
      "-draw",
      "ellipse 160,214 16,7 20,380",
      "-fill",
      "#3A3F4C",
      "-draw",
      "rectangle 0,250 540,270",
      ...sparkle(460, 60, 12, "#F491E188"),
    ],
  },
  {
    // Tips: a seedling with a bright idea sparkle.
    file: cardFile("custompage_1723623501_e16ae522ab", "file_1710305108079.png"),
    args: [
      ...canvas(CARD, "#3A2440", BACKGROUND),
      ...stars({ seed: 7, count: 35, width: W, height: 180, maxRadius: 1.8 }),
      ...glow({ width: W, height: H, x: 270, y: 110, radius: 70, colour: "#F491E133", blur: 24 }),
      "-fill",
      "#4A3326",
      "-draw",
      "ellipse 270,250 140,26 180,360",
      "-stroke",
      PRIMARY,
      "-strokewidth",
      "8",
      "-fill",
      "none",
      "-draw",
      "path 'M 270,240 C 270,200 268,170 272,140'",
      "-stroke",
      "none",
      "-fill",
      PRIMARY,
      "-draw",
      "path 'M 272,170 C 230,170 215,140 220,120 C 250,120 270,140 272,170 Z'",
      "-draw",
      "path 'M 272,150 C 300,150 330,120 330,95 C 300,95 275,120 272,150 Z'",
      ...sparkle(330, 60, 22, GOLD),
      ...sparkle(190, 80, 12, SECONDARY),
      ...sparkle(380, 130, 9, "#FFFFFF"),
    ],
  },
  {
    // Security: a shield with a check mark.
    file: cardFile("custompage_1723623501_b86d575233", "file_1710305101055.png"),
    args: [
      ...canvas(CARD, "#1C2C3E", BACKGROUND),
      ...stars({ seed: 8, count: 30, width: W, height: H, maxRadius: 1.4, colour: "#FFFFFF77" }),
      ...glow({ width: W, height: H, x: 270, y: 135, radius: 80, colour: "#48C7A933", blur: 22 }),
      "-fill",
      "#2E6F63",
      "-draw",
      "path 'M 270,40 L 350,70 L 350,135 C 350,185 315,215 270,235 C 225,215 190,185 190,135 L 190,70 Z'",
      "-fill",
      PRIMARY,
      "-draw",
      "path 'M 270,56 L 336,81 L 336,135 C 336,176 307,202 270,219 C 233,202 204,176 204,135 L 204,81 Z'",
      "-fill",
      "none",
      "-stroke",
      "#FFFFFF",
      "-strokewidth",
      "12",
      "-draw",
      "path 'M 238,138 L 262,162 L 304,114'",
      "-stroke",
      "none",
    ],
  },
  {
    // Conclusion: sunrise over the fields.
    file: cardFile("custompage_1723623501_dd0225b671", "file_1710305091802.png"),
    args: [
      ...canvas(CARD, "#2B3A66", "#F4A08A"),
      ...stars({ seed: 9, count: 20, width: W, height: 70, maxRadius: 1.5 }),
      ...glow({ width: W, height: H, x: 270, y: 175, radius: 90, colour: "#FFE3A088", blur: 30 }),
      "-fill",
      GOLD,
      "-draw",
      "circle 270,175 270,120",
      "-fill",
      "#2F6B4F",
      "-draw",
      `rectangle 0,175 ${W},${H}`,
      ...cropRows({
        width: W,
        height: H,
        topY: 175,
        vanishX: 270,
        rows: 14,
        colour: "#245740",
        strokeWidth: 4,
      }),
      ...hill({ width: W, height: H, baseY: 182, amplitude: 6, phase: 1, colour: "#3D7D5C" }),
      ...cropRows({
        width: W,
        height: H,
        topY: 182,
        vanishX: 270,
        rows: 14,
        colour: "#2C6448",
        strokeWidth: 3,
      }),
    ],
  },
];

for (const card of cards) {
  draw(card.file, card.args, pngOutput);
}

// The home screen is only this picture with an invisible tap area, so the title and the hint are part of it.
const HOME = { width: 720, height: 1280 };
// make_icons.mjs crops this file by fixed squares, so moving the title or the moon means adjusting
// its crops: the moon spans 498 to 622 across and 138 to 262 down, inside the square starting at
// 440,60. Star centres go down to 820, where the far hill's crest can reach (860 - 40), and the
// hills drawn later cover any overlap. The dark glow comes just before the title to set it off
// from the stars.
draw(
  join(assetsDir, "file_1710304668737.jpg"),
  [
    ...canvas(HOME, "#070B1C", "#24335E"),
    ...stars({ seed: 11, count: 260, width: HOME.width, height: 820, maxRadius: 2.6 }),
    ...sparkle(150, 180, 18, "#FFFFFF"),
    ...sparkle(590, 420, 14, "#FFFFFF"),
    ...sparkle(90, 640, 12, SECONDARY),
    ...glow({ ...HOME, x: 560, y: 200, radius: 90, colour: "#FFF3C455", blur: 40 }),
    "-fill",
    "#FFF3C4",
    "-draw",
    "circle 560,200 560,262",
    "-fill",
    "#E9DDB0",
    "-draw",
    "circle 540,185 540,195",
    "-draw",
    "circle 580,225 580,232",
    ...hill({ ...HOME, baseY: 860, amplitude: 40, phase: 0.6, colour: "#1D3F4A" }),
    ...hill({ ...HOME, baseY: 930, amplitude: 30, phase: 2.4, colour: "#1A4A3E" }),
    "-fill",
    "#1F5A44",
    "-draw",
    `rectangle 0,960 ${HOME.width},${HOME.height}`,
    ...cropRows({ ...HOME, topY: 960, vanishX: 360, rows: 18, colour: "#17452F", strokeWidth: 9 }),
    "-fill",
    "#33283A",
    "-draw",
    "rectangle 500,880 600,950",
    "-fill",
    "#4E3550",
    "-draw",
    "polygon 488,884 550,836 612,884",
    "-fill",
    GOLD,
    "-draw",
    "rectangle 520,900 542,922",
    ...glow({ ...HOME, x: 360, y: 370, radius: 230, colour: "#0000004D", blur: 60 }),
    ...label({
      text: "Starlight",
      pointsize: 104,
      colour: "#FFFFFF",
      gravity: "north",
      offsetY: 300,
      font: "DejaVu-Serif-Bold",
    }),
    ...label({
      text: "Harvest",
      pointsize: 104,
      colour: PRIMARY,
      gravity: "north",
      offsetY: 420,
      font: "DejaVu-Serif-Bold",
    }),
    ...label({
      text: "A farming and exploration adventure",
      pointsize: 30,
      colour: SECONDARY,
      gravity: "north",
      offsetY: 560,
      font: "DejaVu-Sans",
    }),
    "-fill",
    "#00000066",
    "-draw",
    "roundrectangle 200,1110 520,1186 38,38",
    "-fill",
    "none",
    "-stroke",
    "#FFFFFFCC",
    "-strokewidth",
    "3",
    "-draw",
    "roundrectangle 200,1110 520,1186 38,38",
    "-stroke",
    "none",
    ...label({
      text: "Tap to start",
      pointsize: 40,
      colour: "#FFFFFF",
      gravity: "north",
      offsetY: 1124,
      font: "DejaVu-Sans-Bold",
    }),
  ],
  jpegOutput,
);

// The app bar strip sits behind the toolbar title, so it stays dark and carries no text of its own.
const APP_BAR = { width: 1080, height: 168 };
// The gradient runs from left to right, which needs its `-define` ahead of `gradient:`, so the
// canvas is written out here. Star centres stop at 120, above the hill's highest crest at 140 (150
// - 10), and the coloured line takes the strip from 164 down.
draw(
  join(assetsDir, "file_1710304682255.png"),
  [
    "-define",
    "gradient:direction=East",
    "-size",
    `${APP_BAR.width}x${APP_BAR.height}`,
    "gradient:#101A2E-#1D1F1F",
    ...stars({
      seed: 12,
      count: 90,
      width: APP_BAR.width,
      height: 120,
      maxRadius: 1.8,
      colour: "#FFFFFFAA",
    }),
    ...sparkle(930, 50, 12, SECONDARY),
    ...sparkle(180, 40, 9, PRIMARY),
    ...hill({ ...APP_BAR, baseY: 150, amplitude: 10, phase: 0.3, colour: "#17332F" }),
    "-fill",
    PRIMARY,
    "-draw",
    `rectangle 0,${APP_BAR.height - 4} ${APP_BAR.width},${APP_BAR.height}`,
  ],
  pngOutput,
);

const SQUARE = { width: 540, height: 540 };
// The globe's parts share the centre 270,230 and the radius 145, written out in each shape: the
// disc, its outline, the meridian and the axes from 125 to 415 and 85 to 375. A change of size has
// to reach all of them, and the disc must end above the label at the bottom.
draw(
  join(assetsDir, "linkcard_1723623501_adeec18189", "file_1724906305833.png"),
  [
    ...canvas(SQUARE, "#173B44", BACKGROUND),
    ...stars({
      seed: 13,
      count: 60,
      width: SQUARE.width,
      height: SQUARE.height,
      maxRadius: 1.8,
      colour: "#FFFFFF99",
    }),
    ...glow({ ...SQUARE, x: 270, y: 230, radius: 150, colour: "#48C7A944", blur: 30 }),
    "-fill",
    "#1F6B5E",
    "-draw",
    "circle 270,230 270,375",
    "-fill",
    "none",
    "-stroke",
    "#BFF3E6",
    "-strokewidth",
    "5",
    "-draw",
    "circle 270,230 270,375",
    "-draw",
    "ellipse 270,230 60,145 0,360",
    "-draw",
    "line 270,85 270,375",
    "-draw",
    "line 125,230 415,230",
    "-draw",
    "path 'M 150,160 Q 270,190 390,160'",
    "-draw",
    "path 'M 150,300 Q 270,270 390,300'",
    "-stroke",
    "none",
    ...sparkle(420, 100, 20, SECONDARY),
    ...label({ text: "Official website", pointsize: 46, colour: "#FFFFFF", offsetY: 40 }),
  ],
  pngOutput,
);

const WIDE = { width: 1080, height: 540 };
// Both bubbles are drawn before the bars that stand for their text, and the second overlaps the
// first. Each bar is 16 high around its y and shorter than the one above: the first bubble's end
// at 560, 490 and 420, the second's at 780 and 690.
draw(
  join(assetsDir, "linkcard_1723623501_6a97c35508", "file_1725263585864.png"),
  [
    ...canvas(WIDE, "#3A2440", BACKGROUND),
    ...stars({
      seed: 14,
      count: 80,
      width: WIDE.width,
      height: WIDE.height,
      maxRadius: 1.8,
      colour: "#FFFFFF88",
    }),
    "-fill",
    SECONDARY,
    "-draw",
    "roundrectangle 250,90 620,290 36,36",
    "-draw",
    "polygon 320,285 300,350 380,288",
    "-fill",
    PRIMARY,
    "-draw",
    "roundrectangle 480,200 830,370 36,36",
    "-draw",
    "polygon 760,365 790,420 710,368",
    "-fill",
    "#FFFFFFDD",
    ...[150, 200, 250].flatMap((y, i) => [
      "-draw",
      `roundrectangle 300,${y - 8} ${560 - i * 70},${y + 8} 8,8`,
    ]),
    "-fill",
    "#10302A",
    ...[255, 300].flatMap((y, i) => [
      "-draw",
      `roundrectangle 530,${y - 8} ${780 - i * 90},${y + 8} 8,8`,
    ]),
    ...label({ text: "Community forum", pointsize: 56, colour: "#FFFFFF", offsetY: 40 }),
  ],
  pngOutput,
);

// The film strip's holes repeat every 62 pixels from 12, each 34 wide, so the eighteenth starts at
// 1066 and is cut off by the right edge at 1080, as if the strip ran on. They sit 10 pixels inside
// the bands, which are drawn first and hide the stars behind them.
draw(
  join(assetsDir, "linkcard_1725263612_1ec5793ab7", "file_1725263693611.jpg"),
  [
    ...canvas(WIDE, "#10223A", "#2A1D33"),
    ...stars({ seed: 15, count: 90, width: WIDE.width, height: WIDE.height, maxRadius: 2 }),
    "-fill",
    "#0B0C10",
    "-draw",
    "rectangle 0,60 1080,100",
    "-draw",
    "rectangle 0,340 1080,380",
    "-fill",
    "#3B3F4C",
    ...Array.from({ length: 18 }, (_, i) => i * 62 + 12).flatMap((x) => [
      "-draw",
      `roundrectangle ${x},70 ${x + 34},90 4,4`,
      "-draw",
      `roundrectangle ${x},350 ${x + 34},370 4,4`,
    ]),
    ...glow({ ...WIDE, x: 540, y: 220, radius: 110, colour: "#F491E155", blur: 30 }),
    "-fill",
    "#FFFFFF22",
    "-draw",
    "circle 540,220 540,310",
    "-fill",
    "#FFFFFF",
    "-draw",
    "polygon 510,170 510,270 595,220",
    ...label({ text: "Video trailers", pointsize: 56, colour: "#FFFFFF", offsetY: 50 }),
  ],
  jpegOutput,
);
