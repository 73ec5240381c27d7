/** A listener's hold on a stream; cancelling it stops further deliveries. */
export interface StreamSubscription {
  cancel(): void;
}

/** The listening side of a broadcast: what stores and services hand out. */
export interface BroadcastStream<T> {
  /** Delivers every event added after this call, each in a later turn of the event loop. */
  listen(listener: (event: T) => void): StreamSubscription;
}

/**
 * A broadcast source of events for any number of listeners. It keeps nothing:
 * a listener receives only events added after it subscribed, and an event added
 * while nobody listens is lost. Delivery is asynchronous (a microtask after
 * `add`), so a listener never runs inside the code that added the event; a
 * listener that throws does not keep the event from the others.
 */
export class BroadcastController<T> {
  private readonly listeners = new Set<(event: T) => void>();

  readonly stream: BroadcastStream<T> = {
    listen: (listener) => {
      // Each subscription is its own entry, so one listener function may subscribe twice.
      const entry = (event: T) => listener(event);
      this.listeners.add(entry);
      return { cancel: () => void this.listeners.delete(entry) };
    },
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(event: T): void {
    const receivers = [...this.listeners];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const receiver of receivers) {
        // A listener cancelled after the event was added does not receive it.
        if (!this.listeners.has(receiver)) continue;
        try {
          receiver(event);
        } catch (error) {
          reportListenerError(error);
        }
      }
    });
  }
}

// An error in one listener must not stop the others; it still reaches the page's error handling.
function reportListenerError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
