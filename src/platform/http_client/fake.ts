import type { HttpClient, HttpResponse } from "./definitions";
import { untilAborted } from "./until_aborted";

/**
 * What the fake server answers: a response, an error for "nothing came back", or a promise of a
 * response for an answer that comes later (or, never settling, a server that never answers).
 */
export type FakeAnswer = HttpResponse | Error | Promise<HttpResponse>;

/** The answer of a server that accepts the request and never answers. */
export const neverAnswered = (): Promise<HttpResponse> => new Promise(() => {});

/** Builds a response of `text`, UTF-8 encoded, with the given status and content type. */
export function textResponse(
  text: string,
  options: { status?: number; contentType?: string } = {},
): HttpResponse {
  return {
    status: options.status ?? 200,
    contentType: "contentType" in options ? options.contentType : "application/json",
    body: new TextEncoder().encode(text),
  };
}

/**
 * An HttpClient that records every address asked for and answers with `answer` (changeable; a
 * function of the address for answers that differ). Answers come on a later microtask.
 */
export class FakeHttpClient implements HttpClient {
  readonly requested: string[] = [];
  /** Requests asked for whose caller still waits. */
  inFlight = 0;

  constructor(public answer: FakeAnswer | ((url: string) => FakeAnswer) = textResponse("{}")) {}

  async get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    this.requested.push(url);
    const answer = typeof this.answer === "function" ? this.answer(url) : this.answer;
    if (answer instanceof Error) throw answer;
    this.inFlight++;
    try {
      return await untilAborted(Promise.resolve(answer), signal);
    } finally {
      this.inFlight--;
    }
  }

  async send(url: string, signal?: AbortSignal): Promise<void> {
    await this.get(url, signal);
  }
}
