/*
 * Pins down the translation between Sentry's event format and the smaller CrashEvent, in both
 * directions. An event is first converted to the view beforeSend gets; that view and a possibly
 * changed copy are then applied to the original event, so that stack traces, contexts and other
 * members absent from the view survive.
 */
import type { ErrorEvent } from "@sentry/browser";
import { describe, expect, it } from "vitest";
import { applyCrashEvent, crashEventFromSentry, sentryBreadcrumb } from "./sentry_event_mapping";

const STACK = { frames: [{ filename: "app.js", function: "start", lineno: 3 }] };

/**
 * Builds a new event on each call, so a test can compare one that was worked on with an untouched
 * one. The cause comes first and the outermost error last.
 */
function sentryEvent(): ErrorEvent {
  return {
    type: undefined,
    event_id: "abc",
    exception: {
      values: [
        {
          type: "TypeError",
          value: "cause",
          stacktrace: STACK,
          mechanism: { type: "chained", handled: true },
        },
        {
          type: "Error",
          value: "outer",
          stacktrace: STACK,
          mechanism: { type: "onerror", handled: false },
        },
      ],
    },
    tags: { screen: "home", attempt: 2 },
    user: { id: 5178, ip_address: "{{auto}}" },
    release: "app@1",
    environment: "production",
    breadcrumbs: [
      { category: "console", message: "hello", data: { arguments: ["hello", 1] }, timestamp: 1.5 },
    ],
    contexts: { os: { name: "Android" } },
  };
}

describe("crashEventFromSentry", () => {
  it("shows the exceptions, how they were caught, the scope and the breadcrumbs as text", () => {
    // The report counts as unhandled although the cause's own mechanism says handled. Numbers turn
    // into text, the arguments array into JSON, and 1.5 seconds into 1500 milliseconds.
    expect(crashEventFromSentry(sentryEvent())).toEqual({
      exceptions: [
        { type: "TypeError", value: "cause" },
        { type: "Error", value: "outer" },
      ],
      handled: false,
      tags: { screen: "home", attempt: "2" },
      user: { id: "5178" },
      release: "app@1",
      environment: "production",
      breadcrumbs: [
        {
          category: "console",
          message: "hello",
          data: { arguments: '["hello",1]' },
          timestamp: 1500,
        },
      ],
    });
  });
});

describe("applyCrashEvent", () => {
  it("leaves the event as it was where beforeSend changed nothing", () => {
    const event = sentryEvent();
    const seen = crashEventFromSentry(event);
    // The view holds attempt and the user id as text, yet the event must keep the numbers 2 and
    // 5178, so unchanged members may not be written back from it.
    expect(applyCrashEvent(event, seen, { ...seen })).toEqual(sentryEvent());
  });

  it("writes back the members beforeSend replaced, keeping what CrashEvent does not show", () => {
    const event = sentryEvent();
    const seen = crashEventFromSentry(event);
    const result = applyCrashEvent(event, seen, {
      ...seen,
      exceptions: [{ type: "Error", value: "redacted" }],
      handled: true,
      user: { id: "anonymous" },
      breadcrumbs: [],
    });
    // One exception replaces two, so the second entry goes. The "chained" mechanism shows that the
    // replacement is paired by position with the first entry, not by its type "Error" with the
    // second.
    expect(result.exception?.values).toEqual([
      {
        type: "Error",
        value: "redacted",
        stacktrace: STACK,
        mechanism: { type: "chained", handled: true },
      },
    ]);
    expect(result.user).toEqual({ id: "anonymous", ip_address: "{{auto}}" });
    expect(result.breadcrumbs).toEqual([]);
    // toBe asks for the very same object, which a rebuilt copy with equal contents would fail.
    expect(result.tags).toBe(event.tags);
    expect(result.contexts).toBe(event.contexts);
  });
});

describe("sentryBreadcrumb", () => {
  it("gives navigations Sentry's navigation type and the timestamp in seconds", () => {
    const data = { state: "didPush", from: "/home", to: "/details" };
    expect(sentryBreadcrumb({ category: "navigation", data, timestamp: 2500 })).toEqual({
      type: "navigation",
      category: "navigation",
      message: undefined,
      data,
      timestamp: 2.5,
    });
  });
});
