// A reply older than this is not handed over: the taker asks again.
const FRESH_MS = 30_000;

/**
 * Replies of requests a start sent ahead of the screen that reads them, before that screen's code
 * has loaded: the screen takes each reply once (within 30 s) and asks itself for anything else.
 */
export class EarlyReplies<R extends { [K in keyof R]: Promise<unknown> }> {
  private early: { replies: Partial<R>; at: number } | null = null;

  /** Holds the replies of requests just sent, in place of any not taken. */
  hold(replies: R): void {
    // A failure is the taker's to handle (the API client has shown its alert); one never taken
    // is no uncaught error.
    for (const reply of Object.values<Promise<unknown>>(replies)) reply.catch(() => undefined);
    this.early = { replies: { ...replies }, at: Date.now() };
  }

  /** The reply of `name` sent early and not yet taken, or null: the taker then asks itself. */
  take<K extends keyof R>(name: K): R[K] | null {
    if (this.early === null) return null;
    if (Date.now() - this.early.at > FRESH_MS) {
      this.early = null;
      return null;
    }
    const reply = this.early.replies[name] ?? null;
    delete this.early.replies[name];
    return reply as R[K] | null;
  }

  /** Drops the replies not taken. */
  reset(): void {
    this.early = null;
  }
}
