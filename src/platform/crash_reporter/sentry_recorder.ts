import * as Sentry from "@sentry/browser";

type Transport = ReturnType<NonNullable<Sentry.BrowserOptions["transport"]>>;

/**
 * For tests of the web reporter: a Sentry transport that keeps the error events instead of sending
 * them, so nothing reaches the network.
 */
export class SentryRecorder {
  private readonly sent: Sentry.ErrorEvent[] = [];

  /** The transport option to hand the SDK. */
  readonly transport = (): Transport => ({
    send: async (envelope) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type === "event") this.sent.push(payload as Sentry.ErrorEvent);
      }
      return {};
    },
    flush: async () => true,
  });

  /** The error events the SDK sent so far, once it finished what it had under way. */
  async sentEvents(): Promise<readonly Sentry.ErrorEvent[]> {
    await Sentry.flush();
    return this.sent;
  }

  /** Closes the SDK and forgets its state, so the next test starts from scratch. */
  static async reset(): Promise<void> {
    await Sentry.close();
    // The SDK keeps its scopes (user, tags, breadcrumbs) on this global; dropping it isolates the tests.
    Reflect.deleteProperty(globalThis, "__SENTRY__");
  }
}
