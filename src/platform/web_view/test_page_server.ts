/**
 * Makes the test document's network answer every request with a small HTML page, so that frames
 * load without reaching out (the views under test ask about their pages through fetchUrl).
 */
export function serveTestPages(): void {
  const { settings } = (window as unknown as { happyDOM: { settings: TestBrowserSettings } })
    .happyDOM;
  settings.fetch.interceptor = {
    beforeAsyncRequest: async () =>
      new Response("<!doctype html><h1>Page</h1>", { headers: { "content-type": "text/html" } }),
  };
}

interface TestBrowserSettings {
  fetch: { interceptor: { beforeAsyncRequest: () => Promise<Response> } | null };
}
