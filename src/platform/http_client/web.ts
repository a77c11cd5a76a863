import type { HttpClient, HttpResponse } from "./definitions";

/** Requests through the browser's fetch; reading an answer of another origin needs its CORS consent. */
export class WebHttpClient implements HttpClient {
  constructor(
    private readonly fetch: typeof globalThis.fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    const response = await this.fetch(url, { method: "GET", credentials: "omit", signal });
    return {
      status: response.status,
      contentType: response.headers.get("content-type") ?? undefined,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }

  async send(url: string, signal?: AbortSignal): Promise<void> {
    // "no-cors": the request goes out even where the server does not allow reading its answer.
    await this.fetch(url, { method: "GET", credentials: "omit", mode: "no-cors", signal });
  }
}
