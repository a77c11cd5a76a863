import type { Page } from "@playwright/test";
import { appIsLive, asReturningUser, expect, test } from "./fixtures";

/** One item of an envelope sent to the crash service: its type and its payload. */
interface EnvelopeItem {
  readonly type: string;
  readonly payload: {
    readonly message?: string;
    readonly exception?: { values?: { value?: string }[] };
    readonly user?: { id?: string };
    readonly tags?: Record<string, string>;
  };
}

/** Records what reaches the crash service, answering each envelope as the service would. */
async function recordCrashService(page: Page): Promise<EnvelopeItem[]> {
  const items: EnvelopeItem[] = [];
  await page.route("https://errors.example.com/**", async (route) => {
    // An envelope: a header line, then a header line and a payload line per item.
    const lines = (route.request().postData() ?? "").split("\n").filter((line) => line !== "");
    for (let index = 1; index + 1 < lines.length; index += 2) {
      const header = JSON.parse(lines[index] ?? "{}") as { type: string };
      items.push({ type: header.type, payload: JSON.parse(lines[index + 1] ?? "{}") });
    }
    await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  return items;
}

test("the crash service hears of each error once, cut short, with the scope, and of no session", async ({
  page,
}) => {
  // Every report survives the 1-in-10 sampling.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  const sent = await recordCrashService(page);
  await asReturningUser(page);
  await page.goto("./");
  // Errors of the running app: before it is live, an error is a start that failed.
  await appIsLive(page);

  await page.evaluate(() => {
    setTimeout(() => {
      // biome-ignore lint/style/useThrowOnlyError: a thrown non-error is the case under test
      throw null;
    });
    setTimeout(() => {
      throw new Error(`Huge ${"x".repeat(1_000_000)}`);
    });
  });

  const events = () => sent.filter(({ type }) => type === "event").map(({ payload }) => payload);
  const texts = () =>
    events().map((event) => event.exception?.values?.[0]?.value ?? event.message ?? "");
  // The second error is sent after every report of the first.
  await expect.poll(() => texts().some((text) => text.startsWith("Huge"))).toBe(true);
  expect(texts().map((text) => text.slice(0, 40))).toHaveLength(2);
  const [thrownNull, huge] = texts();
  expect(thrownNull).toContain("null");
  expect(huge?.length).toBeLessThanOrEqual(8192);
  for (const event of events()) {
    expect(event.user?.id).toBe("5178");
    expect(event.tags).toMatchObject({
      appId: "com.moonpine.starlightharvestguide",
      versionCode: "1010",
    });
  }
  expect(sent.filter(({ type }) => type === "session")).toEqual([]);
});
