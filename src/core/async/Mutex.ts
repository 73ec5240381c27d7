/**
 * An asynchronous mutual-exclusion lock. Waiters are served in the order they
 * asked, and the lock is not re-entrant: asking for it while holding it waits
 * for itself forever, so critical sections never take it again.
 */
export class Mutex {
  private tail: Promise<void> = Promise.resolve();
  private holders = 0;

  /** Whether a critical section holds the lock or waits for it. */
  get isLocked(): boolean {
    return this.holders > 0;
  }

  /**
   * Runs the section once every earlier one has finished and returns its result.
   * The place in the queue is taken at the call, not at the first await, so two
   * calls made one after the other run in that order.
   */
  runExclusive<T>(section: () => T | Promise<T>): Promise<T> {
    this.holders++;
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    return previous
      .then(section)
      .finally(() => {
        this.holders--;
        release();
      });
  }
}
