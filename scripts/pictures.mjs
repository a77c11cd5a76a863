// Pictures without any image tool, so that a publisher's machine needs none: those of a new app,
// drawn as a soft two-colour gradient with a few discs (placeholders for the app's own pictures),
// written as PNG files and the favicon as an ICO holding a PNG; and an app's icon read from its
// PNG file and scaled to each size the Android launcher asks for.
import { crc32, deflateSync, inflateSync } from "node:zlib";

/** A colour as [red, green, blue], from "#RRGGBB". */
export function rgbOf(hex) {
  const value = Number.parseInt(hex.replace(/^#/, "").slice(-6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const mix = (from, to, share) =>
  from.map((part, index) => Math.round(part + (to[index] - part) * share));

/**
 * A picture of `width` × `height` pixels: a gradient from `top` to `bottom` with `discs` (centre
 * and radius as shares of the width and height, and a colour) drawn over it, smoothed at edges.
 */
export function drawPicture({ width, height, top, bottom, discs = [] }) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const ground = mix(rgbOf(top), rgbOf(bottom), height === 1 ? 0 : y / (height - 1));
    for (let x = 0; x < width; x += 1) {
      let colour = ground;
      for (const disc of discs) {
        const radius = disc.r * Math.min(width, height);
        const distance = Math.hypot(x - disc.x * width, y - disc.y * height);
        const cover = Math.min(1, Math.max(0, radius - distance + 0.5));
        if (cover > 0) colour = mix(colour, rgbOf(disc.colour), cover * (disc.opacity ?? 1));
      }
      pixels.set(colour, (y * width + x) * 3);
    }
  }
  return { width, height, pixels };
}

/**
 * The PNG file of a picture (8-bit RGB, not interlaced), with the picture's `alpha` (one byte a
 * pixel) when it has one.
 */
export function pngOf({ width, height, pixels, alpha }) {
  const channels = alpha === undefined ? 3 : 4;
  const stride = width * channels + 1;
  const rows = Buffer.alloc(stride * height);
  for (let index = 0; index < width * height; index += 1) {
    const at = Math.floor(index / width) * stride + 1 + (index % width) * channels;
    // Each row starts with its filter type, 0: none, which Buffer.alloc has written.
    pixels.copy(rows, at, index * 3, index * 3 + 3);
    if (alpha !== undefined) rows[at + 3] = alpha[index];
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 3 ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The picture cut to the circle it holds: transparent outside, smoothed at the edge. */
export function roundOf(picture) {
  const { width, height } = picture;
  const alpha = Buffer.alloc(width * height);
  const radius = Math.min(width, height) / 2;
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
      alpha[y * width + x] = Math.round(255 * Math.min(1, Math.max(0, radius - distance + 0.5)));
    }
  return { ...picture, alpha };
}

/** The colour of the picture's top left pixel, as "#RRGGBB". */
export function cornerColourOf({ pixels }) {
  return `#${[...pixels.subarray(0, 3)]
    .map((part) => part.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase()}`;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, check]);
}

/** An ICO file holding one PNG picture (which every browser reads). */
export function icoOf(picture) {
  const png = pngOf(picture);
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(picture.width % 256, 6);
  header.writeUInt8(picture.height % 256, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/**
 * The picture of a PNG file of 8-bit samples, not interlaced (as image tools and pngOf write
 * icons): grey, RGB, palette, with or without alpha, which is laid over `matte` ("#RRGGBB").
 */
export function readPng(file, matte = "#FFFFFF") {
  if (file.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG file");
  let offset = 8;
  let header;
  let palette = Buffer.alloc(0);
  let transparency = Buffer.alloc(0);
  const data = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString("ascii", offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") header = body;
    else if (type === "PLTE") palette = body;
    else if (type === "tRNS") transparency = body;
    else if (type === "IDAT") data.push(body);
    offset += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8);
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType];
  if (depth !== 8 || interlace !== 0 || channels === undefined)
    throw new Error("only 8-bit, non-interlaced PNG pictures can be read");
  const rows = unfiltered(inflateSync(Buffer.concat(data)), width * channels, height, channels);
  const background = rgbOf(matte);
  const pixels = Buffer.alloc(width * height * 3);
  for (let index = 0; index < width * height; index += 1) {
    const sample = rows.subarray(index * channels, (index + 1) * channels);
    let rgba;
    if (colourType === 3) {
      const entry = sample[0];
      rgba = [...palette.subarray(entry * 3, entry * 3 + 3), transparency[entry] ?? 255];
    } else if (channels <= 2) rgba = [sample[0], sample[0], sample[0], sample[1] ?? 255];
    else rgba = [sample[0], sample[1], sample[2], sample[3] ?? 255];
    pixels.set(mix(background, rgba.slice(0, 3), rgba[3] / 255), index * 3);
  }
  return { width, height, pixels };
}

/** The rows of a PNG's decompressed data with each row's filter undone. */
function unfiltered(data, stride, height, step) {
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = data[y * (stride + 1)];
    const row = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= step ? out[y * stride + x - step] : 0;
      const up = y > 0 ? out[(y - 1) * stride + x] : 0;
      const upLeft = x >= step && y > 0 ? out[(y - 1) * stride + x - step] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      out[y * stride + x] = (row[x] + predicted) & 0xff;
    }
  }
  return out;
}

function paeth(left, up, upLeft) {
  const estimate = left + up - upLeft;
  const [a, b, c] = [left, up, upLeft].map((value) => Math.abs(estimate - value));
  return a <= b && a <= c ? left : b <= c ? up : upLeft;
}

/** The picture scaled to `size` × `size` pixels, each the mean of the pixels it covers. */
export function scaledTo({ width, height, pixels }, size) {
  const out = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const [x0, x1] = [Math.floor((x * width) / size), Math.ceil(((x + 1) * width) / size)];
      const [y0, y1] = [Math.floor((y * height) / size), Math.ceil(((y + 1) * height) / size)];
      const sum = [0, 0, 0];
      for (let sy = y0; sy < y1; sy += 1)
        for (let sx = x0; sx < x1; sx += 1)
          for (let c = 0; c < 3; c += 1) sum[c] += pixels[(sy * width + sx) * 3 + c];
      const count = (x1 - x0) * (y1 - y0);
      out.set(
        sum.map((value) => Math.round(value / count)),
        (y * size + x) * 3,
      );
    }
  }
  return { width: size, height: size, pixels: out };
}
