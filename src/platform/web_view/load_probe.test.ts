/*
 * Checks how probeLoad turns a URL into a load failure or undefined. Each test hands in a mocked
 * fetch, so no request goes out and the recorded calls show what was asked. The scheme is judged
 * before fetch is called; after that, the answer's status or a rejection decides the result.
 */
import { describe, expect, it, vi } from "vitest";
import { LoadErrorCode } from "./load_error_code";
import { probeLoad } from "./load_probe";

function answering(status: number) {
  return vi.fn<typeof fetch>(async () => new Response(null, { status }));
}

describe("probeLoad", () => {
  // 405 and 501 give undefined because they mean the server does not know HEAD, not that the page
  // is missing. 404 is neither ok nor one of those two, so the status itself becomes the code.
  it.each([
    [200, undefined],
    [404, 404],
    [500, 500],
    [405, undefined],
    [501, undefined],
  ])("an app page answering %d fails with %s", async (status, code) => {
    const failure = await probeLoad(new URL("https://app.test/a.html"), true, answering(status));
    expect(failure?.code).toBe(code);
  });

  it("asks the app's pages with HEAD and other origins without CORS", async () => {
    const fetchUrl = answering(200);
    await probeLoad(new URL("https://app.test/a.html"), true, fetchUrl);
    await probeLoad(new URL("https://example.com/terms"), false, fetchUrl);
    expect(fetchUrl.mock.calls).toEqual([
      ["https://app.test/a.html", { method: "HEAD" }],
      ["https://example.com/terms", { method: "HEAD", mode: "no-cors" }],
    ]);
  });

  it("reports an address that cannot be reached, naming it", async () => {
    const fetchUrl = vi.fn<typeof fetch>(async () => {
      // fetch rejects with a TypeError on a network failure; probeLoad catches it and resolves
      // with a failure instead of rejecting.
      throw new TypeError("Failed to fetch");
    });
    expect(await probeLoad(new URL("https://example.com/terms"), false, fetchUrl)).toEqual({
      code: LoadErrorCode.unreachable,
      message: 'The address "https://example.com/terms" could not be reached',
    });
  });

  it("fails schemes a web view cannot show without asking anyone", async () => {
    const fetchUrl = answering(200);
    const failure = await probeLoad(new URL("BRIVANOV3://ABOUT"), false, fetchUrl);
    expect(failure).toEqual({
      code: LoadErrorCode.unsupportedScheme,
      message: 'The scheme of "brivanov3://ABOUT" cannot be shown in a web view',
    });
    expect(fetchUrl).not.toHaveBeenCalled();
  });

  it.each([
    "file:///app/a.html",
    "data:text/html,hi",
    "blob:https://app.test/1",
    "about:blank",
    "javascript:alert(1)",
  ])("refuses %s without asking", async (url) => {
    const fetchUrl = answering(200);
    expect((await probeLoad(new URL(url), false, fetchUrl))?.code).toBe(
      LoadErrorCode.unsupportedScheme,
    );
    expect(fetchUrl).not.toHaveBeenCalled();
  });
});
