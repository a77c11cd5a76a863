/**
 * Types a small picture toolkit in which a `Picture`, raw pixels with their size, is the common
 * currency. Drawing or reading a PNG yields one, reshaping turns one into another, and the
 * encoders turn one into file bytes.
 */
export interface Picture {
  readonly width: number;
  readonly height: number;
  /** RGB, three bytes a pixel, row after row. */
  readonly pixels: Buffer;
  /** One byte a pixel, when the picture has transparency. */
  readonly alpha?: Buffer;
}
/**
 * `x` and `y` are shares of the width and height, not pixels; 0.5 and 0.5 is the centre, and a `y`
 * of 1.1 lies below the picture.
 */
export interface Disc {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly colour: string;
  readonly opacity?: number;
}
export declare function rgbOf(hex: string): [number, number, number];
export declare function drawPicture(options: {
  width: number;
  height: number;
  top: string;
  bottom: string;
  discs?: readonly Disc[];
}): Picture;
export declare function pngOf(picture: Picture): Buffer;
export declare function roundOf(picture: Picture): Picture;
export declare function cornerColourOf(picture: Picture): string;
export declare function icoOf(picture: Picture): Buffer;
export declare function readPng(file: Buffer, matte?: string): Picture;
export declare function scaledTo(picture: Picture, size: number): Picture;
