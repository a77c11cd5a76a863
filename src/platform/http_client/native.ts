import type { HttpClient, HttpResponse } from "./definitions";
import { untilAborted } from "./until_aborted";

/**
 * Requests through Capacitor's native HTTP, which the web view's origin rules do not bind; the
 * plugin ships with @capacitor/core and loads on first use.
 */
export class NativeHttpClient implements HttpClient {
  async get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    const { CapacitorHttp } = await import("@capacitor/core");
    // The plugin cannot cancel a request: the caller stops waiting and the answer is dropped.
    const response = await untilAborted(
      CapacitorHttp.get({ url, responseType: "arraybuffer" }),
      signal,
    );
    const contentType = Object.entries(response.headers).find(
      ([name]) => name.toLowerCase() === "content-type",
    )?.[1];
    return { status: response.status, contentType, body: bytesOf(response.data) };
  }

  async send(url: string, signal?: AbortSignal): Promise<void> {
    await this.get(url, signal);
  }
}

/** The native side hands binary bodies over as Base64 text; the web fallback as an ArrayBuffer. */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === "string") return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  throw new Error(`Unexpected body of type ${typeof data} from the native HTTP client`);
}
