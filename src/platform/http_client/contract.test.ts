/*
 * Runs one set of expectations against both the fetch-based client and the fake, so the two cannot
 * drift apart unnoticed. A case describes its server once, as a function from address to Response
 * or Error, and web and fake each adapt that function to their client. The text travels twice in a
 * Response: as the body for the fetch-based client, and in the x-text header for the fake, whose
 * answer function is synchronous while a body can only be read asynchronously.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpClient } from "./definitions";
import { FakeHttpClient, textResponse } from "./fake";
import { WebHttpClient } from "./web";

type Server = (url: string) => Response | Error;

function web(server: Server): HttpClient {
  return new WebHttpClient(async (input) => {
    const answer = server(String(input));
    // A network failure makes fetch reject; throwing inside this async function has the same
    // effect.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

function fake(server: Server): HttpClient {
  return new FakeHttpClient((url) => {
    const answer = server(url);
    if (answer instanceof Error) return answer;
    // The fake's answers are built from the same text the Response carries.
    return textResponse(answer.headers.get("x-text") ?? "", {
      status: answer.status,
      contentType: answer.headers.get("content-type") ?? undefined,
    });
  });
}

function response(text: string, status: number, contentType?: string): Response {
  const headers = new Headers({ "x-text": text });
  if (contentType !== undefined) headers.set("content-type", contentType);
  // Bytes, so that no content type is added by the Response itself.
  return new Response(new TextEncoder().encode(text), { status, headers });
}

describe.each([
  { name: "web", create: web },
  { name: "fake", create: fake },
])("HttpClient ($name)", ({ create }) => {
  it.each([
    { status: 200, contentType: "application/json; charset=utf-8", text: '{"a":1}' },
    { status: 500, contentType: undefined, text: "down" },
  ])("answers status $status with its type and bytes", async ({ status, contentType, text }) => {
    // Another address is answered with an Error naming it, so a client that altered the URL fails
    // with the address it really asked for.
    const client = create((url) =>
      url === "https://r.example/v3/ping/" ? response(text, status, contentType) : new Error(url),
    );
    const answer = await client.get("https://r.example/v3/ping/");
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe(contentType);
    expect(new TextDecoder().decode(answer.body)).toBe(text);
  });

  it("rejects when nothing came back, on get and on send", async () => {
    const client = create(() => new TypeError("Failed to fetch"));
    await expect(client.get("https://r.example/")).rejects.toThrow("Failed to fetch");
    await expect(client.send("https://r.example/")).rejects.toThrow("Failed to fetch");
  });

  it("sends without reading", async () => {
    const server = vi.fn<Server>(() => response("", 204));
    await create(server).send("https://r.example/v3/event/?a=1");
    expect(server).toHaveBeenCalledWith("https://r.example/v3/event/?a=1");
  });
});
