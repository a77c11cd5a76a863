/** An asset could not be loaded; `cause` says why (HTTP status, network error). */
export class AssetLoadError extends Error {
  override readonly name = "AssetLoadError";

  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`Unable to load asset: "${path}"`, { cause });
  }
}
