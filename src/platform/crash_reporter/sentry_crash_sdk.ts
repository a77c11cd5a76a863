import {
  addBreadcrumb,
  type BrowserOptions,
  breadcrumbsIntegration,
  captureException,
  init,
  setTag,
  setUser,
} from "@sentry/browser";
import { TextCrashHint } from "./crash_hint";
import type { CrashSdk } from "./crash_sdk";
import type { CrashReporterOptions } from "./definitions";
import { applyCrashEvent, crashEventFromSentry, sentryBreadcrumb } from "./sentry_event_mapping";

/**
 * Starts Sentry's browser SDK. This module is the lazily loaded chunk: it imports the SDK's members
 * by name, so the bundler leaves out what the app does not use (replay, feedback, tracing).
 *
 * @param transport how reports travel: Sentry's fetch transport unless a test records them
 */
export function startSentry(
  options: CrashReporterOptions,
  transport?: BrowserOptions["transport"],
): CrashSdk {
  init(sentryOptions(options, transport));
  return {
    captureException(error, hint, uncaughtFrom) {
      captureException(error, {
        data: new TextCrashHint(hint),
        mechanism: uncaughtFrom === undefined ? undefined : { type: uncaughtFrom, handled: false },
      });
    },
    setUser(user) {
      setUser(user && { id: user.id });
    },
    setTag(key, value) {
      setTag(key, value);
    },
    addBreadcrumb(breadcrumb) {
      addBreadcrumb(sentryBreadcrumb(breadcrumb));
    },
  };
}

function sentryOptions(
  options: CrashReporterOptions,
  transport: BrowserOptions["transport"],
): BrowserOptions {
  const { beforeSend } = options;
  return {
    dsn: options.dsn,
    release: options.release,
    environment: options.environment,
    sampleRate: options.sampleRate,
    transport,
    integrations: (defaults) => [
      // Uncaught errors are captured from init on, before the SDK is there; its own handlers would
      // report them twice. Routes come from routeObserver; URL changes would only repeat them.
      ...defaults.filter(({ name }) => name !== "GlobalHandlers" && name !== "Breadcrumbs"),
      breadcrumbsIntegration({ history: false }),
    ],
    beforeSend:
      beforeSend &&
      ((event, hint) => {
        const seen = crashEventFromSentry(event);
        const wanted = beforeSend(
          seen,
          hint.data instanceof TextCrashHint ? hint.data : new TextCrashHint(),
        );
        return wanted && applyCrashEvent(event, seen, wanted);
      }),
  };
}
