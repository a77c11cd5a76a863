// The pictures of a new app, drawn without any image tool: a soft two-colour gradient with a few
// discs, as PNG files, and the favicon as an ICO holding a PNG. Placeholders a publisher replaces
// with the app's own pictures; they only have to be valid and pleasant enough to look at.
import { crc32, deflateSync } from "node:zlib";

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

/** The PNG file of a picture (8-bit RGB, no interlacing). */
export function pngOf({ width, height, pixels }) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type, 0: none.
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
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
