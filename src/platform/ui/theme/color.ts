/** A colour as a 32-bit ARGB number (0xAARRGGBB), the form the generated configuration uses. */
export type Color = number;

export const BLACK: Color = 0xff000000;
export const WHITE: Color = 0xffffffff;
export const TRANSPARENT: Color = 0x00000000;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with its opacity replaced (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

export function cssColor(color: Color): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = alphaOf(color);
  return a === 255 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
}
