// @vitest-environment node
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { eventAddress } from "../src/builder_base/services/ads/event_report";
import {
  buildSigningKey,
  parseOptions,
  type ReportServerOptions,
  startReportServer,
} from "./report_server.mjs";

const APP_KEY = "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47";
const stops: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over the closers, so a server is not closed again
  // after the next test.
  for (const stop of stops.splice(0)) stop();
});

async function serve(argv: string[]) {
  const lines: string[] = [];
  // `port: 0` must follow the spread to override the parsed 8787; the system then picks a free
  // port, read back from `server.address()` once listening.
  const options: ReportServerOptions = { ...parseOptions(argv), port: 0 };
  const server = await startReportServer(options, "9c4e1a7b", (line) => lines.push(line));
  stops.push(() => server.close());
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { base, lines };
}

describe("the report server", () => {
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
    // Matching the whole array also proves that one request prints exactly one line.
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
    const signed = eventAddress(model, 1766188800000);
    expect((await fetch(signed)).status).toBe(204);
    // Swapping the signature's first character keeps its length, so the byte comparison decides,
    // not the length check. A signature already starting with 0 would stay valid, so mind this
    // when changing the model or time. The status is 204 either way; only the printed verdict
    // differs.
    expect((await fetch(signed.replace(/_s=./, "_s=0"))).status).toBe(204);
    expect(lines.map((line) => line.split("  ").at(-1))).toEqual([
      "signature holds",
      "SIGNATURE DOES NOT HOLD",
    ]);
  });

  // A missing value fails in `value()`, "soon" gets past it to the integer pattern, and "1,2,3"
  // leaves a third part over.
  it.each([
    [["--interval"], /--interval needs a value/],
    [["--interval", "soon"], /--interval needs an integer/],
    [["--splash", "1,2,3"], /--splash takes MIN,MAX/],
    [["--verbose"], /Unknown option --verbose/],
  ])("refuses %j with the usage", (argv, message) => {
    expect(() => parseOptions(argv)).toThrow(message);
  });

  it("takes the signing key from the build settings", () => {
    // This reads the real build settings, so it fails unless they hold a key of eight lowercase
    // hex digits.
    expect(buildSigningKey()).toMatch(/^[0-9a-f]{8}$/);
  });
});
