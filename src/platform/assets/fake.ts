import { AssetLoadError } from "./asset_load_error";
import type { AssetBundle } from "./definitions";

/** Assets from a map of path to text, for tests. */
export class FakeAssetBundle implements AssetBundle {
  private readonly texts: ReadonlyMap<string, string>;

  /** @param baseUrl what resolveAssetUrl resolves against, standing for the document's base URL */
  constructor(
    texts: Readonly<Record<string, string>> = {},
    private readonly baseUrl = "https://app.test/",
  ) {
    this.texts = new Map(Object.entries(texts));
  }

  async loadString(path: string): Promise<string> {
    const text = this.texts.get(path);
    if (text === undefined) throw new AssetLoadError(path, new Error("no such asset in the fake"));
    return text;
  }

  resolveAssetUrl(path: string): string {
    return new URL(path, this.baseUrl).href;
  }
}
