import { hmac } from "@noble/hashes/hmac.js";
import { sha1 } from "@noble/hashes/legacy.js";
import type { AdReporterModel } from "./ad_reporter_model";
import { EVENT_PATH, queryOf, reportServerBase } from "./report_protocol";

// Loaded on the first click of an interstitial: the signing code stays off the first screen.

/** The signed address that reports an interstitial click at time `t`. */
export function eventAddress(model: AdReporterModel, t: number): string {
  const time = String(t);
  const signature = eventSignature(model.hmacKey, `${model.appKey}:${time}:unity:i`);
  const query = queryOf([
    ["_v", "3"],
    ["a", model.appKey],
    ["n", "unity"],
    ["e", "i"],
    ["t", time],
    ["_s", signature],
  ]);
  return `${reportServerBase(model)}${EVENT_PATH}?${query}`;
}

/**
 * HMAC-SHA1 of `message` under `key` (both as UTF-8 bytes), in URL-safe Base64 without "=",
 * lower-cased as the wire format wants: 27 characters of a–z, 0–9, "-" and "_".
 */
export function eventSignature(key: string, message: string): string {
  const utf8 = new TextEncoder();
  const digest = hmac(sha1, utf8.encode(key), utf8.encode(message));
  const base64 = btoa(String.fromCharCode(...digest));
  return base64.replace(/\+/g, "-").replace(/\//g, "_").replace(/=/g, "").toLowerCase();
}
