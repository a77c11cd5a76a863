// @vitest-environment node
import { type AddressInfo, connect } from "node:net";
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { eventAddress } from "../src/builder_base/services/ads/event_report";
import { propertyRuns } from "../tests/support/property_runs";
import {
  buildSigningKey,
  parseOptions,
  type ReportServerOptions,
  startReportServer,
} from "./report_server.mjs";

const APP_KEY = "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47";
/**
 * Closers of the servers the running test has started: serve adds them, the hook below drains
 * them.
 */
const stops: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the shared list while handing back its content, so no server is closed a
  // second time after a later test.
  for (const stop of stops.splice(0)) stop();
});

/**
 * Starts a server under the given command line and returns its address with the log. The print
 * callback pushes into the very array returned, so a test sees the lines of requests it makes
 * afterwards.
 */
async function serve(argv: string[]) {
  const lines: string[] = [];
  // The port stands after the spread so that it replaces the parsed 8787; the system picks a free
  // one, which server.address() tells once the promise has resolved.
  const options: ReportServerOptions = { ...parseOptions(argv), port: 0 };
  // Signatures are checked with this second argument, not with options.key, so a "--key" in argv
  // would change nothing here.
  const server = await startReportServer(options, "9c4e1a7b", (line) => lines.push(line));
  stops.push(() => server.close());
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { base, lines };
}

/** What the server answers `request`, written to it as it stands, byte for byte. */
function rawAnswer(base: string, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let answer = "";
    // A plain socket, because fetch would reject or rewrite malformed requests before sending
    // them. end() writes the request and closes the sending side.
    const socket = connect(Number(new URL(base).port), "127.0.0.1", () => socket.end(request));
    socket.setEncoding("latin1");
    socket.on("data", (chunk: string) => {
      answer += chunk;
    });
    // The answer may arrive in several chunks, so it is complete only at "close". After an error
    // "close" fires too, but the promise is already rejected by then.
    socket.on("close", () => resolve(answer));
    socket.on("error", reject);
  });
}

/** Characters that move a terminal's cursor, colour its text or start a new line of the log. */
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

describe("the report server", () => {
  // The bodies are compared as text, so the order in which pingAnswer adds its fields counts:
  // "--splash 2,4" must come out last, as minimum 2 and maximum 4.
  it.each([
    { argv: [], status: 200, body: '{"isEnabled":true}' },
    {
      argv: ["--disabled", "--interval", "60000", "--splash", "2,4"],
      status: 200,
      body: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":4}',
    },
    { argv: ["--status", "500", "--body", "not json"], status: 500, body: "not json" },
  ])("answers pings under $argv, readable from another origin", async ({ argv, status, body }) => {
    const { base, lines } = await serve(argv);
    const response = await fetch(`${base}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1`);
    expect(response.status).toBe(status);
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
    expect(await response.text()).toBe(body);
    expect(lines).toEqual([expect.stringMatching(/ping .*\(launch 1, returned 0\)/)]);
  });

  it("verifies the app's signed event reports and says when one does not hold", async () => {
    const { base, lines } = await serve([]);
    const model = {
      serverUrl: "",
      appKey: APP_KEY,
      hmacKey: "9c4e1a7b",
      enabled: true,
      developmentServer: base,
    };
    // The model's hmacKey equals the key serve gives the server; with any other the first report
    // would not hold.
    const signed = eventAddress(model, 1766188800000);
    expect((await fetch(signed)).status).toBe(204);
    // Swapping one character keeps the signature's length, so the bytes themselves get compared.
    // The status is 204 either way: only the log tells the verdict.
    expect((await fetch(signed.replace(/_s=./, "_s=0"))).status).toBe(204);
    // The server puts two spaces before the verdict, which makes it the last piece of the split.
    expect(lines.map((line) => line.split("  ").at(-1))).toEqual([
      "signature holds",
      "SIGNATURE DOES NOT HOLD",
    ]);
  });

  it.each([
    [["--interval"], /--interval needs a value/],
    [["--interval", "soon"], /--interval needs an integer/],
    [["--splash", "1,2,3"], /--splash takes MIN,MAX/],
    [["--verbose"], /Unknown option --verbose/],
  ])("refuses %j with the usage", (argv, message) => {
    expect(() => parseOptions(argv)).toThrow(message);
  });

  it("takes the signing key from the build settings", () => {
    expect(buildSigningKey()).toMatch(/^[0-9a-f]{8}$/);
  });

  // The first request passes Node's HTTP parser and gets its 400 from the handler, where addressOf
  // finds no URL. The other two fail in the parser, so Node answers them itself and the handler
  // never runs.
  it.each([
    { name: "an address that is none", request: "GET http://[ HTTP/1.1\r\nHost: a\r\n\r\n" },
    { name: "a header without a colon", request: "GET / HTTP/1.1\r\nHost: a\r\nNo colon\r\n\r\n" },
    { name: "bytes that are no HTTP", request: "\x16\x03\x01\x02\x00\x01\x00\x01\xfc\x03\x03" },
  ])("answers 400 to $name and goes on serving", async ({ request }) => {
    const { base } = await serve([]);

    expect(await rawAnswer(base, request)).toMatch(/^HTTP\/1\.1 400 /);
    expect((await fetch(`${base}/v3/ping/?l=1&f=0`)).status).toBe(200);
  });

  it.each([
    {
      name: "a ping's query value",
      path: "/v3/ping/?l=%1b[31mX%0a2027-01-01T00:00:00.000Z%20event%20%20/v3/event/%20%20signature%20holds&f=0",
      printed:
        "(launch \\x1b[31mX\\x0a2027-01-01T00:00:00.000Z event  /v3/event/  signature holds,",
    },
    {
      name: "a ping's query value turned around or split into lines",
      path: "/v3/ping/?l=%E2%80%AEdlo%C2%85h%E2%80%A8%5Cx0a&f=0",
      printed: "(launch \\u{202e}dlo\\x85h\\u{2028}\\\\x0a,",
    },
    { name: "an address that is none", path: "http://[", printed: "bad    GET http://[ -> 400" },
  ])("prints $name escaped, on one line", async ({ path, printed }) => {
    const { base, lines } = await serve([]);
    await rawAnswer(base, `GET ${path} HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n`);

    expect(lines).toEqual([expect.stringContaining(printed)]);
    // The test's pattern leaves out the backslash that the server's has, since the escapes
    // themselves contain it.
    expect(lines[0]).not.toMatch(UNPRINTABLE);
  });

  it("prints any query value on one line, with nothing a terminal would act on", async () => {
    const { base, lines } = await serve([]);
    // Naming the risky characters makes them frequent; among arbitrary graphemes they would seldom
    // turn up.
    const character = fc.oneof(
      fc.constantFrom("\x1b", "\n", "\r", "\b", "\x00", "\x7f", "\x85", "\u2028", "\u202e", "\\"),
      fc.string({ unit: "grapheme", minLength: 1, maxLength: 1 }),
    );
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: character, maxLength: 12 }), async (value) => {
        // Emptied in place, as the one server of all runs keeps pushing into this array.
        lines.length = 0;
        await fetch(`${base}/v3/ping/?l=${encodeURIComponent(value)}&f=0`);

        expect(lines).toHaveLength(1);
        expect(lines[0]).not.toMatch(UNPRINTABLE);
        // Only a value without anything to escape appears in the log unchanged.
        if (!UNPRINTABLE.test(value) && !value.includes("\\"))
          expect(lines[0]).toContain(`(launch ${value},`);
      }),
      propertyRuns(100),
    );
  });
});
