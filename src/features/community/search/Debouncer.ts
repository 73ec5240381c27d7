/**
 * Runs only the last of a burst of actions, once the delay has passed after
 * it: each run cancels the action still waiting.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The community search waits this long after the last keystroke, chip or body change. */
export const SEARCH_DEBOUNCE_MS = 500;
