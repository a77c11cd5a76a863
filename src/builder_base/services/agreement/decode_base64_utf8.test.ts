/*
 * Checks the decoder from both sides: fixed tables pin exact results and exact error messages, and
 * generated inputs look for cases the tables miss. Refusals come in two kinds, told apart by
 * message: text that is not padded Base64, and valid Base64 whose bytes are not UTF-8. The
 * generated refusals are judged against the pattern of four-character groups above, which works
 * independently of the decoder's own check and is kept to short inputs.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { propertyRuns } from "../../../../tests/support/property_runs";
import { decodeBase64Utf8 } from "./decode_base64_utf8";

/** Padded standard Base64 as RFC 4648 spells it; right, but only for texts of modest length. */
const PADDED_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

describe("decodeBase64Utf8", () => {
  it.each([
    { base64: "", text: "" },
    { base64: "YQ==", text: "a" },
    { base64: "YWI=", text: "ab" },
    { base64: "YWJj", text: "abc" },
    { base64: "R3LDvMOfZSA/", text: "Grüße ?" },
    { base64: "4oCiIERhdGVuc2NodXR6Cg==", text: "• Datenschutz\n" },
  ])("decodes $base64 to its UTF-8 text", ({ base64, text }) => {
    expect(decodeBase64Utf8(base64)).toBe(text);
  });

  // The quoted text is cut after 40 characters: 20 times "QUJD" plus "!" makes 81, so the message
  // shows ten groups, an ellipsis and the count. "//4=" and "ww==" pass the Base64 check and fail
  // later: they hold the bytes FF FE, and C3 without its continuation byte.
  it.each([
    { base64: "YQ", problem: 'Not padded standard Base64: "YQ"' },
    { base64: "Y===", problem: 'Not padded standard Base64: "Y==="' },
    { base64: "YQ==YQ==", problem: 'Not padded standard Base64: "YQ==YQ=="' },
    { base64: "YW Jj", problem: 'Not padded standard Base64: "YW Jj"' },
    { base64: "R3LDvMOfZSA_", problem: 'Not padded standard Base64: "R3LDvMOfZSA_"' },
    { base64: "//4=", problem: 'Base64 of bytes that are not UTF-8: "//4="' },
    { base64: "ww==", problem: 'Base64 of bytes that are not UTF-8: "ww=="' },
    {
      base64: `${"QUJD".repeat(20)}!`,
      problem:
        'Not padded standard Base64: "QUJDQUJDQUJDQUJDQUJDQUJDQUJDQUJDQUJDQUJD…" (81 characters)',
    },
  ])("refuses $base64", ({ base64, problem }) => {
    expect(() => decodeBase64Utf8(base64)).toThrow(new SyntaxError(problem));
  });

  it("reads a body of millions of characters to its end", () => {
    const base64 = "QUJD".repeat(1_250_000);
    // 1,250,000 groups of four make 5,000,000 characters. Swapping the middle one for "!" keeps
    // that length, so the length check still passes and the refusal must come from scanning the
    // characters.
    const middle = base64.length / 2;

    expect(decodeBase64Utf8(base64)).toBe("ABC".repeat(1_250_000));
    expect(() =>
      decodeBase64Utf8(`${base64.slice(0, middle)}!${base64.slice(middle + 1)}`),
    ).toThrow(/^Not padded standard Base64: .* \(5000000 characters\)$/);
  });

  it("refuses exactly the texts that are not padded standard Base64", () => {
    // A small alphabet of valid, URL-safe and foreign characters makes both well-formed and nearly
    // well-formed texts likely.
    const nearBase64 = fc.string({
      unit: fc.constantFrom("Q", "u", "7", "+", "/", "=", "-", "_", " ", "é"),
      maxLength: 14,
    });
    fc.assert(
      fc.property(nearBase64, (text) => {
        const refused = (() => {
          try {
            decodeBase64Utf8(text);
            return false;
          } catch (error) {
            // Valid Base64 of broken UTF-8 throws too, but with the other message, so it counts as
            // accepted here.
            return (error as Error).message.startsWith("Not padded");
          }
        })();
        expect(refused).toBe(!PADDED_BASE64.test(text));
      }),
      propertyRuns(500),
    );
  });

  it("gives back any text from the Base64 of its UTF-8 bytes", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (text) => {
        expect(decodeBase64Utf8(Buffer.from(text, "utf8").toString("base64"))).toBe(text);
      }),
      propertyRuns(300),
    );
  });
});
