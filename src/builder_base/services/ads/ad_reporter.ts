import type { HttpClient } from "../../../platform/http_client/definitions";
import type { AppLifecycle, AppLifecycleState } from "../../../platform/lifecycle/definitions";
import type { Logger } from "../../../platform/logging/definitions";
import { prefixOf } from "../../../platform/logging/prefix_of";
import { lazyModule } from "../../../platform/ui/lazy_module";
import type { AdReporterModel } from "./ad_reporter_model";
import type { InterstitialManager, InterstitialReporter } from "./interstitial_manager";
import type { PingAnswerTarget } from "./ping_answer";
import { EVENT_PATH, PING_PATH, pingAddress } from "./report_protocol";
import { RequestDeadline } from "./request_deadline";
import { SplashDelays } from "./splash_delays";

/** Time between two pings while the app is in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** How long a request to the report server may go unanswered before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** How much of a ping's answer the developer log shows. */
export const LOGGED_ANSWER_CHARACTERS = 2000;

/** The answer's reader: fetched beside the first ping's request, off the first screen's code. */
const pingAnswerReader = lazyModule(() => import("./ping_answer"));

export interface AdReporterServices {
  readonly httpClient: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly logger: Logger;
  /** A uniform draw from [0, 1), for the splash delay. */
  readonly random: () => number;
}

/**
 * Talks to the ad report server: pings at launch, on each return to the foreground and every 30
 * minutes in the foreground, taking the server's ad settings from the answers; and reports
 * interstitial clicks in signed requests. It never logs the signing key.
 */
export class AdReporter implements InterstitialReporter, PingAnswerTarget {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  isLaunchPing = true;
  returnedFromBackground = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The server's master switch for interstitials. */
  isEnabled = true;
  readonly splashDelays = new SplashDelays();
  private inForeground = true;
  /** The ping waiting for its answer, if any: at most one is, so pings never hold up reports. */
  private pingInFlight: RequestDeadline | undefined;

  /** Registers for lifecycle changes, introduces itself to the manager and sends the first ping. */
  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
    private readonly services: AdReporterServices,
  ) {
    interstitialManager.adReporter = this;
    services.lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    if (model.enabled) void this._pingRoutine();
  }

  /** Publishes a splash delay drawn from the server's range. */
  addSplashDelay(delay: number): void {
    this.splashDelays.add(delay);
  }

  allowsAds(): boolean {
    return !this.model.enabled || this.isEnabled;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    this.inForeground = state === "resumed";
    if (state === "paused") {
      this.returnedFromBackground = true;
      this.cancelTimer();
    } else {
      void this._pingRoutine();
    }
  }

  /** Sends one ping, applies its answer and schedules the next; never rejects. */
  async _pingRoutine(): Promise<void> {
    const { logger } = this.services;
    // The new ping asks what a waiting one asked; left waiting, pings fill the connections.
    this.pingInFlight?.giveUp("Replaced by a newer ping");
    const deadline = new RequestDeadline(REQUEST_TIMEOUT_MS);
    this.pingInFlight = deadline;
    try {
      const flags = { launch: this.isLaunchPing, returned: this.returnedFromBackground };
      this.isLaunchPing = false;
      this.returnedFromBackground = false;
      const address = pingAddress(this.model, flags, Date.now());
      logger.developerLog(`Ping url -> ${address}`);
      const reader = pingAnswerReader.load();
      // Awaited with the answer, so a failed fetch of the reader is never left unhandled.
      const [response, { applyPingAnswer, decodeBody }] = await Promise.all([
        this.services.httpClient.get(address, deadline.signal),
        reader,
      ]);
      const answer: unknown = JSON.parse(decodeBody(response));
      logger.developerLog(prefixOf(JSON.stringify(answer), LOGGED_ANSWER_CHARACTERS));
      applyPingAnswer(answer, this, this.services.random);
    } catch (error) {
      logger.developerLog(String(error));
    } finally {
      deadline.end();
      if (this.pingInFlight === deadline) this.pingInFlight = undefined;
    }
    this.cancelTimer();
    // An answer that arrives in the background schedules nothing: the return pings anew.
    if (this.inForeground) {
      this.pingTimer = setTimeout(() => void this._pingRoutine(), PING_INTERVAL_MS);
    }
  }

  /** Reports a click on an interstitial; never rejects. */
  async reportInterstitialEvent(): Promise<void> {
    if (!this.model.enabled) return;
    const { logger } = this.services;
    const t = Date.now();
    const deadline = new RequestDeadline(REQUEST_TIMEOUT_MS);
    try {
      // The signing code loads with the first click, off the first screen.
      const { eventAddress } = await import("./event_report");
      const address = eventAddress(this.model, t);
      logger.developerLog(`Report url -> ${address}`);
      await this.services.httpClient.send(address, deadline.signal);
    } catch (error) {
      logger.developerLog(String(error));
    } finally {
      deadline.end();
    }
  }

  private cancelTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
