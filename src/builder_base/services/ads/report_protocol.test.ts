/*
 * Pins the exact addresses and signatures sent to the report server. Fixed vectors check the event
 * signature alone and then inside the whole event address; the other cases cover the ping's flags,
 * the choice of scheme and host, and the form encoding that the query strings rest on.
 */
import { describe, expect, it } from "vitest";
import type { AdReporterModel } from "./ad_reporter_model";
import { eventAddress, eventSignature } from "./event_report";
import { formEncode, pingAddress, reportServerBase } from "./report_protocol";

/**
 * Overrides are spread last and so replace the defaults. No `developmentServer` is set by default,
 * which makes `serverUrl` decide the host unless a case adds one.
 */
function model(overrides: Partial<AdReporterModel> = {}): AdReporterModel {
  return {
    serverUrl: "https://adreport.example.com/",
    appKey: "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47",
    hmacKey: "9c4e1a7b",
    enabled: true,
    ...overrides,
  };
}

// Each signature was computed apart from this code:
//   printf '%s' "$APP_KEY:$T:unity:i" | openssl dgst -sha1 -hmac "$KEY" -binary | base64
// then "+" → "-", "/" → "_", the "=" removed and the result lower-cased by hand.
const VECTORS = [
  {
    key: "9c4e1a7b",
    appKey: "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47",
    t: 1766188800000,
    base64: "fdYey7NTX954lSNy8NMJuTT246I=",
    signature: "fdyey7ntx954lsny8nmjutt246i",
  },
  {
    key: "9c4e1a7b",
    appKey: "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47",
    t: 1766188800003,
    base64: "aTxBNgJ8ef/tCLHKuhWccg1+AD4=",
    signature: "atxbngj8ef_tclhkuhwccg1-ad4",
  },
  {
    key: "00000000",
    appKey: "00000000-0000-4000-8000-000000000000",
    t: 1700000000000,
    base64: "r9cLF42qMlenGRWmSn4Oaf1vIHE=",
    signature: "r9clf42qmlengrwmsn4oaf1vihe",
  },
  {
    key: "deadbeef",
    appKey: "123e4567-e89b-42d3-a456-426614174000",
    t: 1,
    base64: "0nmdUyzHyiUvbZTQr13Y1KvMIMU=",
    signature: "0nmduyzhyiuvbztqr13y1kvmimu",
  },
];

describe("the report protocol", () => {
  it.each(VECTORS)("signs $appKey at $t under $key ($base64)", ({ key, appKey, t, signature }) => {
    expect(eventSignature(key, `${appKey}:${t}:unity:i`)).toBe(signature);
    // A SHA-1 digest has 20 bytes, which is 28 base64 characters including one "="; without the
    // padding 27 remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // The time in `t` must be the one that was signed, and the order of the parameters is part of
    // the expectation.
    expect(eventAddress(model({ hmacKey: key, appKey }), t)).toBe(
      `https://adreport.example.com/v3/event/?_v=3&a=${appKey}&n=unity&e=i&t=${t}&_s=${signature}`,
    );
  });

  it.each([
    { launch: true, returned: false, l: "1", f: "0" },
    { launch: false, returned: true, l: "0", f: "1" },
    { launch: false, returned: false, l: "0", f: "0" },
  ])("pings with l=$l and f=$f", ({ launch, returned, l, f }) => {
    // The time passed in comes back unchanged as `_cb`, so the whole address can be compared as
    // one string.
    expect(pingAddress(model(), { launch, returned }, 1766188800000)).toBe(
      `https://adreport.example.com/v3/ping/?_v=3&a=3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47&l=${l}&f=${f}&_cb=1766188800000`,
    );
  });

  it.each([
    { serverUrl: "https://adreport.example.com/", base: "https://adreport.example.com" },
    {
      serverUrl: "http://adreport.example.com:8080/x/y?q=1#h",
      base: "https://adreport.example.com",
    },
    { serverUrl: "ftp://user:pw@reports.example.org/", base: "https://reports.example.org" },
    { serverUrl: "https://[2001:db8::1]:444/", base: "https://[2001:db8::1]" },
  ])("uses https and only the host of $serverUrl", ({ serverUrl, base }) => {
    // `hostname` leaves out port and credentials but keeps the brackets of an IPv6 address,
    // without which the result would not be a valid URL.
    expect(reportServerBase(model({ serverUrl }))).toBe(base);
  });

  // `serverUrl` is still set in this model, so the case also shows that the development server
  // takes precedence.
  it("uses a development build's local server, scheme, host and port", () => {
    expect(reportServerBase(model({ developmentServer: "http://127.0.0.1:8787" }))).toBe(
      "http://127.0.0.1:8787",
    );
  });

  // Since a space becomes "+", a literal "+" has to turn into "%2B" or the two could not be told
  // apart. The last row covers characters of two and three UTF-8 bytes.
  it.each([
    ["abcXYZ019-_.!~*'()", "abcXYZ019-_.!~*'()"],
    ["a b", "a+b"],
    ["a+b&c=d/e", "a%2Bb%26c%3Dd%2Fe"],
    ["é€", "%C3%A9%E2%82%AC"],
  ])("form-encodes %j as %s", (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});
