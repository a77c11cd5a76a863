import type { HttpClient, HttpResponse } from "./definitions";

/** What the fake server answers: a response, or an error for "nothing came back". */
export type FakeAnswer = HttpResponse | Error;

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

  constructor(public answer: FakeAnswer | ((url: string) => FakeAnswer) = textResponse("{}")) {}

  async get(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    const answer = typeof this.answer === "function" ? this.answer(url) : this.answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async send(url: string): Promise<void> {
    await this.get(url);
  }
}
