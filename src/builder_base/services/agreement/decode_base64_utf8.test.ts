/*
 * Runs decodeBase64Utf8 against two tables: input it accepts with the decoded text, and input it
 * refuses with the exact SyntaxError message.
 */
import { describe, expect, it } from "vitest";
import { decodeBase64Utf8 } from "./decode_base64_utf8";

describe("decodeBase64Utf8", () => {
  // One, two and three bytes need two, one and no padding characters; the empty string passes as
  // zero groups.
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

  // "//4=" and "ww==" pass the Base64 pattern and fail only in the strict decoder, as bytes FF FE
  // and a lone lead byte C3. The last row has 81 characters, so its message quotes just the first
  // 40.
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
});
