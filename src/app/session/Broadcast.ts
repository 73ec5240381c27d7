/** A stream that hands each published value to every current listener; late listeners get only later values. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Listens until the returned function is called. */
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // A failing listener is reported as an uncaught error, without stopping the publisher or the other listeners.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
