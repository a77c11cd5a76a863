/** The splash delays drawn from the report server's range; subscribers hear each new one. */
export class SplashDelays {
  private readonly listeners = new Set<(delay: number) => void>();

  /** Calls `listener` with every delay added from now on; returns its removal. */
  listen(listener: (delay: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(delay: number): void {
    for (const listener of [...this.listeners]) listener(delay);
  }
}
