/**
 * The abort signal of one request to the report server: it fires after `timeoutMs` (a server that
 * accepts and never answers counts as a failure) or when the request is given up. `end` stops
 * the clock once the request has settled.
 */
export class RequestDeadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(timeoutMs: number) {
    this.timer = setTimeout(
      () => this.controller.abort(new Error(`No answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  giveUp(reason: string): void {
    this.controller.abort(new Error(reason));
  }

  end(): void {
    clearTimeout(this.timer);
  }
}
