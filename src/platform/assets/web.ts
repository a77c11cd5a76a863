import { AssetLoadError } from "./asset_load_error";
import type { AssetBundle } from "./definitions";

/** Fetches a URL; `fetch` itself unless a test gives another. */
export type FetchUrl = (url: string) => Promise<Response>;

/**
 * Assets fetched relative to the document's base URL, so the build works from any folder of any
 * server, and from the native shell's local server.
 */
export class WebAssetBundle implements AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(
    private readonly baseUri: () => string = () => document.baseURI,
    // Looked up on each call, so instrumentation installed later (crash breadcrumbs) sees the loads.
    private readonly fetchUrl: FetchUrl = (url) => fetch(url),
  ) {}

  loadString(path: string): Promise<string> {
    const cached = this.texts.get(path);
    if (cached !== undefined) return cached;
    const loading = this.fetchText(path);
    this.texts.set(path, loading);
    loading.catch(() => this.texts.delete(path));
    return loading;
  }

  resolveAssetUrl(path: string): string {
    return new URL(path, this.baseUri()).href;
  }

  private async fetchText(path: string): Promise<string> {
    try {
      const response = await this.fetchUrl(this.resolveAssetUrl(path));
      if (!response.ok) throw new Error(`HTTP status ${response.status} for ${response.url}`);
      return await response.text();
    } catch (cause) {
      throw new AssetLoadError(path, cause);
    }
  }
}
