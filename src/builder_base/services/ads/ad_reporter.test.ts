/*
 * Runs an `AdReporter` against a fake server, lifecycle and clock, and checks which addresses it
 * requests, what it writes to the developer log, which timers it leaves pending and what an answer
 * changes. `reporterWith` wires the reporter to a real `InterstitialManager`, because a ping's
 * answer acts on both. The constructor sends the first ping itself, so a case creates its reporter
 * and then lets pending promises run before it looks at results. Fake time must be in place before
 * the reporter exists, since both the addresses and the timers depend on it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAdNetwork } from "../../../platform/ad_network/fake";
import { FakeHttpClient, neverAnswered, textResponse } from "../../../platform/http_client/fake";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake";
import { ConsoleLogger } from "../../../platform/logging/console_logger";
import {
  AdReporter,
  LOGGED_ANSWER_CHARACTERS,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
} from "./ad_reporter";
import type { AdReporterModel } from "./ad_reporter_model";
import { InterstitialManager } from "./interstitial_manager";

/**
 * The clock stands still here unless a case moves it, so the `_cb` and `t` parameters are known in
 * advance and whole addresses can be compared.
 */
const NOW = 1766188800000;
const MODEL: AdReporterModel = {
  serverUrl: "https://adreport.example.com/",
  appKey: "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47",
  hmacKey: "9c4e1a7b",
  enabled: true,
};
/**
 * The part shared by the expected ping addresses; cases append the launch flag `l`, the return
 * flag `f` and the time `_cb`, in that order.
 */
const PING = "https://adreport.example.com/v3/ping/?_v=3&a=3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47";

/** A reporter created at NOW over a fake server answering `answer`. */
function reporterWith(answer: ConstructorParameters<typeof FakeHttpClient>[0], model = MODEL) {
  const httpClient = new FakeHttpClient(answer);
  const lifecycle = new FakeAppLifecycle();
  const logger = new ConsoleLogger({ debug() {}, log() {} });
  const manager = new InterstitialManager({
    adNetwork: new FakeAdNetwork(),
    logger,
    logEvent: () => {},
    random: () => 0,
  });
  // A known starting interval: a case that still finds 120,000 afterwards shows that the answer
  // left the manager's setting alone.
  manager.minIntervalMs = 120_000;
  const delays: number[] = [];
  const reporter = new AdReporter(manager, model, {
    httpClient,
    lifecycle,
    logger,
    // A draw just below 1 lands on the top of a splash range, so a range of 2 to 5 gives 5.
    random: () => 0.999,
  });
  // The first ping has already gone out in the constructor, but its answer is applied only after
  // an await, so a listener added in this same turn is in time for it.
  reporter.splashDelays.listen((delay) => delays.push(delay));
  return { reporter, manager, httpClient, lifecycle, logger, delays };
}

/**
 * Advancing by 0 ms lets pending promise steps run while the clock stays put, so addresses still
 * carry the expected time.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

// The answer's reader is code of its own, fetched with the first ping: once it is there, every
// case's answer is applied within the turn that answers it.
beforeAll(async () => {
  // Real timers are still active at this point, as `beforeEach` has not run yet; the import may
  // take real time, which the polling below waits for.
  const { lifecycle, logger } = reporterWith(textResponse("{}"));
  // The first line is the address and the second the answer, which can be logged only once the
  // reader module has loaded.
  await vi.waitFor(() => expect(logger.developerLines()).toHaveLength(2));
  // Going to the background clears the real 30-minute timer that this throwaway reporter has just
  // set.
  lifecycle.emit("paused");
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("AdReporter", () => {
  it("pings at creation with l=1, then every 30 minutes with l=0, one timer at a time", async () => {
    const { httpClient, reporter, logger } = reporterWith(textResponse("{}"));
    await settled();
    expect(httpClient.requested).toEqual([`${PING}&l=1&f=0&_cb=${NOW}`]);
    expect(logger.developerLines()).toEqual([`Ping url -> ${PING}&l=1&f=0&_cb=${NOW}`, "{}"]);
    // Stopping 1 ms short of the period and then stepping over it pins the exact moment of the
    // second ping.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(httpClient.requested).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(httpClient.requested.at(-1)).toBe(`${PING}&l=0&f=0&_cb=${NOW + PING_INTERVAL_MS}`);
    // A single pending timer is the next ping's; the answered request's deadline must have left
    // none behind.
    expect(vi.getTimerCount()).toBe(1);
    expect(reporter.pingTimer).toBeDefined();
  });

  it("stops pinging in the background and pings with f=1 on return, restarting the period", async () => {
    const { httpClient, lifecycle } = reporterWith(textResponse("{}"));
    await settled();
    lifecycle.emit("paused");
    expect(vi.getTimerCount()).toBe(0);
    // Two whole periods pass without a request, so the later return cannot be confused with a ping
    // that was merely delayed.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(httpClient.requested).toHaveLength(1);
    lifecycle.emit("resumed");
    await settled();
    // The launch flag was used up by the first ping, and the pause set the return flag, hence l=0
    // with f=1.
    expect(httpClient.requested.at(-1)).toBe(`${PING}&l=0&f=1&_cb=${NOW + 2 * PING_INTERVAL_MS}`);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The return flag is cleared as soon as a ping has taken it, so the periodic ping that follows
    // carries f=0 again.
    expect(httpClient.requested.at(-1)).toContain("&l=0&f=0&");
    expect(vi.getTimerCount()).toBe(1);
  });

  it("schedules nothing when the answer arrives after the app went to the background", async () => {
    const { httpClient, lifecycle } = reporterWith(textResponse("{}"));
    // No await comes before this, so the launch ping is still waiting for its answer when the app
    // leaves the foreground. Its routine then finishes with `inForeground` false and skips the
    // scheduling step.
    lifecycle.emit("paused");
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(httpClient.requested).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Settings are applied one after another and an error stops the rest without undoing what came
  // before. With isEnabled "yes" the interval of 60000 is never reached and stays at 120,000,
  // whereas with isEnabled false and a delay of "soon" the switch is already off when the error
  // occurs. Likewise an interval of 1000 holds although the reversed splash range after it
  // publishes nothing. Null and absent fields change nothing, and a splash delay needs both its
  // ends.
  it.each([
    { body: "{}", isEnabled: true, interval: 120_000, delays: [] },
    { body: '{"isEnabled": false}', isEnabled: false, interval: 120_000, delays: [] },
    {
      body: '{"isEnabled": null, "interstitialDelay": null}',
      isEnabled: true,
      interval: 120_000,
      delays: [],
    },
    { body: '{"interstitialDelay": 60000}', isEnabled: true, interval: 60_000, delays: [] },
    {
      body: '{"splashDelayMin": 2, "splashDelayMax": 2}',
      isEnabled: true,
      interval: 120_000,
      delays: [2],
    },
    {
      body: '{"splashDelayMin": 2, "splashDelayMax": 5}',
      isEnabled: true,
      interval: 120_000,
      delays: [5],
    },
    { body: '{"splashDelayMin": 2}', isEnabled: true, interval: 120_000, delays: [] },
    {
      body: '{"isEnabled": "yes", "interstitialDelay": 60000}',
      isEnabled: true,
      interval: 120_000,
      delays: [],
    },
    {
      body: '{"isEnabled": false, "interstitialDelay": "soon"}',
      isEnabled: false,
      interval: 120_000,
      delays: [],
    },
    {
      body: '{"interstitialDelay": 1000, "splashDelayMin": 5, "splashDelayMax": 2}',
      isEnabled: true,
      interval: 1000,
      delays: [],
    },
    { body: '{"interstitialDelay": 1.5}', isEnabled: true, interval: 120_000, delays: [] },
    { body: "not json", isEnabled: true, interval: 120_000, delays: [] },
    { body: "[false]", isEnabled: true, interval: 120_000, delays: [] },
  ])(
    "applies $body in order, up to the first error",
    async ({ body, isEnabled, interval, delays }) => {
      const run = reporterWith(textResponse(body));
      await settled();
      expect(run.reporter.isEnabled).toBe(isEnabled);
      // With reporting enabled, `allowsAds` follows the server's switch directly.
      expect(run.reporter.allowsAds()).toBe(isEnabled);
      expect(run.manager.minIntervalMs).toBe(interval);
      expect(run.delays).toEqual(delays);
      // Whatever the answer, the next ping is scheduled.
      expect(vi.getTimerCount()).toBe(1);
    },
  );

  it("applies a 500 answer's JSON body: the status is not examined", async () => {
    const { reporter } = reporterWith(textResponse('{"isEnabled": false}', { status: 500 }));
    await settled();
    expect(reporter.isEnabled).toBe(false);
  });

  it("logs an unreachable server and pings again later", async () => {
    const { httpClient, logger } = reporterWith(new TypeError("Failed to fetch"));
    await settled();
    // The rejection is caught inside the routine and logged through `String(error)`, which puts
    // the error's name in front of its message.
    expect(logger.developerLines().at(-1)).toBe("TypeError: Failed to fetch");
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(httpClient.requested).toHaveLength(2);
    // The launch flag is cleared before the request is sent, not on success, so a failed first
    // ping is not repeated as a launch ping.
    expect(httpClient.requested[1]).toContain("&l=0&");
  });

  describe("with a server that accepts and never answers", () => {
    it("counts a ping without answer as failed after the time-out and still pings again", async () => {
      const { httpClient, logger, reporter } = reporterWith(neverAnswered);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      // The routine sets its timer only after the request has ended, so nothing is scheduled while
      // the ping is still waiting.
      expect(reporter.pingTimer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(logger.developerLines().at(-1)).toBe(
        `Error: No answer within ${REQUEST_TIMEOUT_MS} ms`,
      );
      expect(httpClient.inFlight).toBe(0);
      expect(vi.getTimerCount()).toBe(1);
      // The period runs from the failure, not from the sending: the second ping leaves 20,000 +
      // 1,800,000 ms after the first.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(httpClient.requested).toHaveLength(2);
      expect(httpClient.requested[1]).toContain("&l=0&f=0&");
    });

    it("keeps at most one ping waiting over many returns, and a click's report still goes out", async () => {
      // Pings hang while event reports are answered, which shows whether waiting pings get in the
      // way of a report.
      const { httpClient, lifecycle, logger, reporter } = reporterWith((url) =>
        url.includes("/v3/ping/") ? neverAnswered() : textResponse(""),
      );
      for (let round = 0; round < 8; round++) {
        lifecycle.emit("paused");
        lifecycle.emit("resumed");
        await settled();
        // Each return gives up the ping that was waiting before it sends its own. The replaced
        // routine ends later and must not clear `pingInFlight`, which by then belongs to the newer
        // ping.
        expect(httpClient.inFlight).toBe(1);
      }
      // Eight returns make eight pings with f=1; the launch ping went out with f=0 and is not
      // counted.
      expect(httpClient.requested.filter((url) => url.includes("&f=1&"))).toHaveLength(8);
      await reporter.reportInterstitialEvent();
      expect(httpClient.requested.at(-1)).toContain("/v3/event/");
      // The address being the last line also shows that no error followed the report.
      expect(logger.developerLines().at(-1)).toMatch(/^Report url -> /);
      // The last ping's time-out fails it and schedules the next, the only timer left.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(httpClient.inFlight).toBe(0);
      // Replaced pings pass through the scheduling step too. Because the old timer is cancelled
      // before a new one is set, they do not add up to several.
      expect(vi.getTimerCount()).toBe(1);
    });

    it("counts an event report without answer as failed after the time-out", async () => {
      const { httpClient, logger, reporter } = reporterWith((url) =>
        url.includes("/v3/event/") ? neverAnswered() : textResponse("{}"),
      );
      await settled();
      // Not awaited yet: the report cannot settle until the clock has moved past its deadline, so
      // awaiting it here would hang. The deadline starts before the signing code is imported.
      const report = reporter.reportInterstitialEvent();
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await report;
      expect(logger.developerLines().at(-1)).toBe(
        `Error: No answer within ${REQUEST_TIMEOUT_MS} ms`,
      );
      expect(httpClient.inFlight).toBe(0);
    });
  });

  it("logs a bounded start of a large answer and still applies all of it", async () => {
    // The padding comes before `interstitialDelay` in the JSON text, so the new interval can only
    // be read if the body is parsed beyond the logged part.
    const padding = "x".repeat(1_000_000);
    const { logger, manager } = reporterWith(
      textResponse(JSON.stringify({ padding, interstitialDelay: 60000 })),
    );
    await settled();
    const logged = logger.developerLines().at(-1) ?? "";
    // The extra 100 characters leave room for the note on the total length that follows the cut.
    expect(logged.length).toBeLessThan(LOGGED_ANSWER_CHARACTERS + 100);
    expect(logged.startsWith(`{"padding":"xxx`)).toBe(true);
    expect(logged).toMatch(/… \(\d+ characters in all\)$/);
    expect(manager.minIntervalMs).toBe(60_000);
  });

  // The first two cases send identical bytes, so their different keys come from the header alone:
  // a JSON type without a charset is not read as UTF-8. The third passes the charset in quotes.
  it.each([
    {
      contentType: "application/json; charset=utf-8",
      bytes: [0x7b, 0x22, 0xc3, 0xa9, 0x22, 0x3a, 0x31, 0x7d],
      key: "é",
    },
    {
      contentType: "application/json",
      bytes: [0x7b, 0x22, 0xc3, 0xa9, 0x22, 0x3a, 0x31, 0x7d],
      key: "Ã©",
    },
    {
      contentType: 'text/plain; charset="iso-8859-1"',
      bytes: [0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d],
      key: "é",
    },
  ])("decodes the body in the charset of $contentType", async ({ contentType, bytes, key }) => {
    const { logger } = reporterWith({ status: 200, contentType, body: new Uint8Array(bytes) });
    await settled();
    // The log holds the parsed answer written out again as JSON, which makes the decoded key
    // visible here.
    expect(logger.developerLines().at(-1)).toBe(JSON.stringify({ [key]: 1 }));
  });

  it("reports an interstitial click in a signed request, without logging the key", async () => {
    const { reporter, httpClient, logger } = reporterWith(textResponse("{}"));
    await settled();
    await reporter.reportInterstitialEvent();
    // The signature covers the app key, the time and the fixed words `unity` and `i`, so changing
    // `NOW`, the app key or the signing key in `MODEL` changes `_s` as well.
    const report =
      "https://adreport.example.com/v3/event/?_v=3&a=3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47&n=unity&e=i&t=1766188800000&_s=fdyey7ntx954lsny8nmjutt246i";
    expect(httpClient.requested.at(-1)).toBe(report);
    expect(logger.developerLines().at(-1)).toBe(`Report url -> ${report}`);
    // The whole log is searched, the ping's lines included, not just the report's.
    expect(logger.developerLines().join("\n")).not.toContain(MODEL.hmacKey);
  });

  it("sends nothing, ignores the lifecycle and allows ads when reporting is disabled", async () => {
    const { reporter, httpClient, lifecycle } = reporterWith(textResponse('{"isEnabled": false}'), {
      ...MODEL,
      enabled: false,
    });
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await reporter.reportInterstitialEvent();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(httpClient.requested).toEqual([]);
    // With reporting disabled, `allowsAds` answers true without consulting `isEnabled`.
    expect(reporter.allowsAds()).toBe(true);
  });

  it("introduces itself to the interstitial manager", () => {
    // The manager is built first, without a reporter; the reporter's constructor puts itself in
    // place.
    const { reporter, manager } = reporterWith(textResponse("{}"));
    expect(manager.adReporter).toBe(reporter);
  });
});
