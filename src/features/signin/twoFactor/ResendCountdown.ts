/** The clock the countdown reads and schedules on; tests hand in fake time. */
export interface CountdownClock {
  now(): number;
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: CountdownClock = {
  now: () => Date.now(),
  setTimeout: (run, delayMs) => globalThis.setTimeout(run, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

export const RESEND_COUNTDOWN_MS = 120_000;

/**
 * The resend countdown: a value that runs from 1 (the whole duration left)
 * down to 0. It wakes only when the shown second changes, and tells its
 * listener of each change and, once, that it has stopped.
 */
export class ResendCountdown {
  readonly durationMs: number;
  private readonly clock: CountdownClock;
  private endsAt: number | undefined;
  private stoppedValue = 0;
  private timer: unknown;
  private listener: ((isRunning: boolean) => void) | undefined;

  constructor(durationMs: number = RESEND_COUNTDOWN_MS, clock: CountdownClock = systemClock) {
    this.durationMs = durationMs;
    this.clock = clock;
  }

  get isRunning(): boolean {
    return this.endsAt !== undefined;
  }

  /** 1 with the whole duration left, 0 when done. */
  get value(): number {
    if (this.endsAt === undefined) return this.stoppedValue;
    return Math.max(0, this.endsAt - this.clock.now()) / this.durationMs;
  }

  /** Called on every shown change while running (true) and once when it stops (false). */
  listen(listener: ((isRunning: boolean) => void) | undefined): void {
    this.listener = listener;
  }

  /** Runs down from where it stands, or from the full duration when it stands at 0. */
  reverse(): void {
    if (this.isRunning) return;
    const from = this.stoppedValue === 0 ? 1 : this.stoppedValue;
    this.endsAt = this.clock.now() + from * this.durationMs;
    this.schedule();
  }

  dispose(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.stoppedValue = this.value;
    this.endsAt = undefined;
    this.listener = undefined;
  }

  private schedule(): void {
    const endsAt = this.endsAt;
    if (endsAt === undefined) return;
    const left = endsAt - this.clock.now();
    if (left <= 0) {
      this.timer = undefined;
      this.endsAt = undefined;
      this.stoppedValue = 0;
      this.listener?.(false);
      return;
    }
    // The shown whole seconds drop just after the time left passes the next whole second.
    this.timer = this.clock.setTimeout(() => {
      this.listener?.(true);
      this.schedule();
    }, (left % 1000) + 1);
  }
}

/** "2:00", "1:59" … "0:00": the time left of a countdown standing at `value`. */
export function countdownText(value: number, durationMs: number = RESEND_COUNTDOWN_MS): string {
  const remainingSeconds = (durationMs / 1000) * value;
  const minutes = Math.floor(remainingSeconds / 60);
  const seconds = Math.floor(remainingSeconds - minutes * 60);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
