import { test } from "./fixtures";

/** A test-only build of a fixture app, served on a port of its own. */
interface FixtureSite {
  readonly url: string;
  close(): void;
}

/**
 * Builds and serves a fixture app once for the enclosing describe block (whose tests then run
 * in order on one worker), and stops it afterwards. Returns the site's address, once it is up.
 */
export function servedFixture(serve: () => Promise<FixtureSite>): () => string {
  let site: FixtureSite | undefined;
  test.describe.configure({ mode: "default" });
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    site = await serve();
  });
  test.afterAll(() => site?.close());
  return () => {
    if (site === undefined) throw new Error("The fixture app is not served yet");
    return site.url;
  };
}
