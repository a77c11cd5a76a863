/** Material 2 shadows (key, penumbra and ambient light) at the elevations the layer uses. */
const SHADOWS: readonly (readonly [number, string])[] = [
  [
    1,
    "0 2px 1px -1px rgb(0 0 0 / 20%), 0 1px 1px 0 rgb(0 0 0 / 14%), 0 1px 3px 0 rgb(0 0 0 / 12%)",
  ],
  [
    2,
    "0 3px 1px -2px rgb(0 0 0 / 20%), 0 2px 2px 0 rgb(0 0 0 / 14%), 0 1px 5px 0 rgb(0 0 0 / 12%)",
  ],
  [
    4,
    "0 2px 4px -1px rgb(0 0 0 / 20%), 0 4px 5px 0 rgb(0 0 0 / 14%), 0 1px 10px 0 rgb(0 0 0 / 12%)",
  ],
  [
    8,
    "0 5px 5px -3px rgb(0 0 0 / 20%), 0 8px 10px 1px rgb(0 0 0 / 14%), 0 3px 14px 2px rgb(0 0 0 / 12%)",
  ],
  [
    16,
    "0 8px 10px -5px rgb(0 0 0 / 20%), 0 16px 24px 2px rgb(0 0 0 / 14%), 0 6px 30px 5px rgb(0 0 0 / 12%)",
  ],
  [
    24,
    "0 11px 15px -7px rgb(0 0 0 / 20%), 0 24px 38px 3px rgb(0 0 0 / 14%), 0 9px 46px 8px rgb(0 0 0 / 12%)",
  ],
];

/** The CSS shadow of a surface raised by `elevation` units (the nearest level not above it). */
export function elevationShadow(elevation: number): string {
  let shadow = "none";
  for (const [level, value] of SHADOWS) if (elevation >= level) shadow = value;
  return shadow;
}
