import type { ErrorEvent } from "@sentry/browser";

/** The longest message or error text a report carries; the service keeps no more itself. */
export const MAX_MESSAGE_LENGTH = 8192;
/** The longest breadcrumb message, tag or extra value a report carries. */
export const MAX_EXTRA_LENGTH = 1024;

/**
 * Cuts the texts of `event` that the app or an error can make arbitrarily long, so that a
 * megabyte-long message costs the user no megabyte of data: the message, the errors' texts, the
 * breadcrumbs' messages and data, the tags and the extra values. Changes `event` in place.
 */
export function limitReportTexts(event: ErrorEvent): ErrorEvent {
  if (event.message !== undefined) event.message = cut(event.message, MAX_MESSAGE_LENGTH);
  if (event.logentry?.message !== undefined)
    event.logentry.message = cut(event.logentry.message, MAX_MESSAGE_LENGTH);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value !== undefined) exception.value = cut(exception.value, MAX_MESSAGE_LENGTH);
  }
  for (const breadcrumb of event.breadcrumbs ?? []) {
    if (breadcrumb.message !== undefined)
      breadcrumb.message = cut(breadcrumb.message, MAX_EXTRA_LENGTH);
    if (breadcrumb.data !== undefined) cutTextValues(breadcrumb.data);
  }
  if (event.tags !== undefined) cutTextValues(event.tags);
  if (event.extra !== undefined) cutTextValues(event.extra);
  return event;
}

function cutTextValues(record: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === "string") record[key] = cut(value, MAX_EXTRA_LENGTH);
  }
}

/** `text`, or its start with an ellipsis when longer than `limit`; never splits a surrogate pair. */
function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(limit - 2)) ? limit - 2 : limit - 1;
  return `${text.slice(0, end)}…`;
}
