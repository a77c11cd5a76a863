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
import { limitReportTexts } from "./report_text_limits";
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
    captureException(error, hint, uncaughtFrom, scope) {
      captureException(error, {
        data: new TextCrashHint(hint),
        mechanism: uncaughtFrom === undefined ? undefined : { type: uncaughtFrom, handled: false },
        captureContext: scope && { user: scope.user && { id: scope.user.id }, tags: scope.tags },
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
      ...defaults.filter(({ name }) => !LEFT_OUT_INTEGRATIONS.has(name)),
      breadcrumbsIntegration({ history: false, dom: false }),
    ],
    beforeSend: (event, hint) => {
      if (beforeSend === undefined) return limitReportTexts(event);
      const seen = crashEventFromSentry(event);
      const wanted = beforeSend(
        seen,
        hint.data instanceof TextCrashHint ? hint.data : new TextCrashHint(),
      );
      return wanted && limitReportTexts(applyCrashEvent(event, seen, wanted));
    },
  };
}

/**
 * The SDK's own parts the app does without. Uncaught errors are captured from init on, before the
 * SDK is there: its global handlers would report them twice, and so would its wrappers of timers
 * and event listeners, which report an error and throw it on to the global handler. Routes come
 * from routeObserver; URL changes would only repeat them. Clicks and key presses would cost every
 * one of them a breadcrumb (the element's path walked at each keystroke in the search field) and
 * every listener added for them a wrapper: the Breadcrumbs integration comes back without URL
 * changes and DOM events, keeping console, fetch and XHR breadcrumbs. Sessions are no report the
 * app asked for, and would reach the service at every start, before the user agreed to anything.
 */
const LEFT_OUT_INTEGRATIONS = new Set([
  "GlobalHandlers",
  "BrowserApiErrors",
  "Breadcrumbs",
  "BrowserSession",
]);
