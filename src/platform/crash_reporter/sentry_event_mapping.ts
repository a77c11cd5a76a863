import type { Breadcrumb, ErrorEvent as SentryErrorEvent } from "@sentry/browser";
import type { CrashBreadcrumb, CrashEvent } from "./definitions";

/** The CrashEvent that app code sees for a Sentry error event. */
export function crashEventFromSentry(event: SentryErrorEvent): CrashEvent {
  const exceptions = event.exception?.values ?? [];
  return {
    message: event.message ?? event.logentry?.message,
    exceptions: exceptions.map(({ type, value }) => ({
      type: type ?? "Error",
      value: value ?? "",
    })),
    handled: !exceptions.some(({ mechanism }) => mechanism?.handled === false),
    tags: event.tags && textRecord(event.tags),
    user: event.user?.id === undefined ? undefined : { id: String(event.user.id) },
    release: event.release,
    environment: event.environment,
    breadcrumbs: event.breadcrumbs?.map(crashBreadcrumbFromSentry),
  };
}

/**
 * `event` changed the way beforeSend changed `seen` into `wanted`. Only the members beforeSend
 * replaced are written back, so all that CrashEvent does not show (stack traces, contexts, the
 * data of the SDK's breadcrumbs) reaches the service unchanged.
 */
export function applyCrashEvent(
  event: SentryErrorEvent,
  seen: CrashEvent,
  wanted: CrashEvent,
): SentryErrorEvent {
  const result: SentryErrorEvent = { ...event };
  if (wanted.message !== seen.message) result.message = wanted.message;
  if (wanted.exceptions !== seen.exceptions || wanted.handled !== seen.handled) {
    const values = event.exception?.values ?? [];
    result.exception = {
      values: wanted.exceptions.map(({ type, value }, index) => ({
        ...values[index],
        type,
        value,
        mechanism: { type: "generic", ...values[index]?.mechanism, handled: wanted.handled },
      })),
    };
  }
  if (wanted.tags !== seen.tags) result.tags = wanted.tags && { ...wanted.tags };
  if (wanted.user !== seen.user) result.user = wanted.user && { ...event.user, id: wanted.user.id };
  if (wanted.release !== seen.release) result.release = wanted.release;
  if (wanted.environment !== seen.environment) result.environment = wanted.environment;
  if (wanted.breadcrumbs !== seen.breadcrumbs)
    result.breadcrumbs = wanted.breadcrumbs?.map(sentryBreadcrumb);
  return result;
}

/** The Sentry breadcrumb for `breadcrumb`; navigations get Sentry's "navigation" type, shown as from → to. */
export function sentryBreadcrumb(breadcrumb: CrashBreadcrumb): Breadcrumb {
  return {
    type: breadcrumb.category === "navigation" ? "navigation" : "default",
    category: breadcrumb.category,
    message: breadcrumb.message,
    data: breadcrumb.data && { ...breadcrumb.data },
    timestamp: breadcrumb.timestamp / 1000,
  };
}

function crashBreadcrumbFromSentry(breadcrumb: Breadcrumb): CrashBreadcrumb {
  return {
    category: breadcrumb.category ?? breadcrumb.type ?? "default",
    message: breadcrumb.message,
    data: breadcrumb.data && textRecord(breadcrumb.data),
    timestamp: (breadcrumb.timestamp ?? 0) * 1000,
  };
}

function textRecord(record: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, textOf(value)]));
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return JSON.stringify(value) ?? String(value);
}
