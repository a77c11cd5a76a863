/** A picture from the app's assets drawn behind or as part of an element. */
export interface DecorationImage {
  /** Asset path relative to the app's asset root, e.g. "downloaded_assets/file.png". */
  readonly assetPath: string;
  readonly fit: "cover" | "contain" | "fill";
  readonly alignment: "center" | "topCenter" | "bottomCenter";
}

/** CSS for drawing `image` as the background of an element. */
export function decorationImageStyle(image: DecorationImage): Record<string, string> {
  const position = { center: "center", topCenter: "top center", bottomCenter: "bottom center" }[
    image.alignment
  ];
  const size = { cover: "cover", contain: "contain", fill: "100% 100%" }[image.fit];
  return {
    backgroundImage: `url("${encodeURI(image.assetPath)}")`,
    backgroundSize: size,
    backgroundPosition: position,
    backgroundRepeat: "no-repeat",
  };
}

/** A picture scaled to cover its box, centred: the screens' background pictures. */
export function coverImage(assetPath: string): DecorationImage {
  return { assetPath, fit: "cover", alignment: "center" };
}
