/**
 * The requests on their way, each under the key of the control that sent it (a comment box, a
 * variant's add, a seller's follow): a control is ignored while its own request is in flight, so two
 * quick taps, or Enter pressed twice, send one request. The one guard every holder uses for that.
 */
export class InFlight<K = string> {
  private readonly running = new Set<K>();

  /** Whether the request of `key` is on its way. */
  has(key: K): boolean {
    return this.running.has(key);
  }

  /**
   * Marks the request of `key` as sent; false, and nothing marked, when one is already on its way.
   * Pair with `end`, or use `run`.
   */
  start(key: K): boolean {
    if (this.running.has(key)) return false;
    this.running.add(key);
    return true;
  }

  end(key: K): void {
    this.running.delete(key);
  }

  /**
   * Runs `send` unless the request of `key` is already on its way; the key stays taken until `send`
   * settles, however it ends. Answers whether it ran.
   */
  async run(key: K, send: () => Promise<unknown>): Promise<boolean> {
    if (!this.start(key)) return false;
    try {
      await send();
    } finally {
      this.end(key);
    }
    return true;
  }

  clear(): void {
    this.running.clear();
  }
}
