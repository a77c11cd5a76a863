/** The app's own files shipped with the build (configuration, texts, pictures). */
export interface AssetBundle {
  /**
   * The text of the asset at `path`, relative to the document's base URL. Loaded once per path and
   * cached (a failed load is not); rejects with `Unable to load asset: "<path>"`.
   */
  loadString(path: string): Promise<string>;
  /** The absolute URL of the asset at `path`, for whatever loads it itself (e.g. a web view). */
  resolveAssetUrl(path: string): string;
}
