/**
 * The history of an embedded frame as far as the page that holds it can see:
 * the addresses of the pages the frame showed, and where in them it is. A
 * frame tells its holder only that a page loaded; the holder reads the
 * address when the page is of its own origin and otherwise learns nothing,
 * so pages of other origins that the frame moves to leave no entry.
 */
export class FrameHistory {
  private readonly entries: string[] = [];
  private index = -1;
  /** The entry the next load arrives at, when the holder moved the frame itself. */
  private pendingIndex: number | undefined;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** A page loaded at this address: a step the holder asked for, or a new page that ends the forward history. */
  pageLoaded(url: string): void {
    const pending = this.pendingIndex;
    this.pendingIndex = undefined;
    if (pending !== undefined && this.entries[pending] === url) {
      this.index = pending;
      return;
    }
    if (this.entries[this.index] === url) return;
    this.entries.splice(this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** The address one step back or forward, noted as where the next load arrives; none at the end. */
  step(forward: boolean): string | undefined {
    const target = this.index + (forward ? 1 : -1);
    const url = this.entries[target];
    if (url === undefined) return undefined;
    this.pendingIndex = target;
    return url;
  }
}
