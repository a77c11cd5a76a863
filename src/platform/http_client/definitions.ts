/** A response as the app reads it: the status, the declared content type and the raw body. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header as sent; undefined when there was none. */
  readonly contentType: string | undefined;
  /** The body's bytes, undecoded: the reader decodes them in the declared charset. */
  readonly body: Uint8Array;
}

/**
 * Plain GET requests without added headers, for a server of the app's maker. A request given a
 * `signal` rejects with the signal's reason as soon as it fires, and lets go of its connection.
 */
export interface HttpClient {
  /** Fetches `url` and answers its response whatever the status; rejects when nothing came back. */
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
  /**
   * Sends a GET to `url` whose response no one reads (on the web it needs no permission of the
   * server to read it); resolves once sent, rejects when it could not be sent.
   */
  send(url: string, signal?: AbortSignal): Promise<void>;
}
