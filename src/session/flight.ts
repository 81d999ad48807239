/**
 * One request of a kind at a time. A call while one runs sends nothing and settles when the
 * running one has ended, so a caller that awaits it then reads what that run brought.
 */
export class SingleFlight {
  private running: { promise: Promise<void> } | null = null;

  run(work: () => Promise<void>): Promise<void> {
    if (this.running) return this.running.promise;
    const mine: { promise: Promise<void> } = { promise: Promise.resolve() };
    this.running = mine;
    mine.promise = (async () => {
      try {
        await work();
      } finally {
        if (this.running === mine) this.running = null;
      }
    })();
    return mine.promise;
  }

  /** Lets the next call start afresh while the running one still waits (its answer is stale). */
  forget(): void {
    this.running = null;
  }
}
