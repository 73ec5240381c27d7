import type { StoreLinkItem } from './linkTypes.ts';

/** What the store home offers to a store link: it takes the item and opens it once it has loaded. */
export interface StoreLinkReceiver {
  receiveLinkedItem(item: StoreLinkItem): void;
}

/** A one-time signal that the store home completes with itself when its first load has finished. */
export class StoreReadySignal {
  private readonly ready: Promise<StoreLinkReceiver>;
  private resolve!: (storeHome: StoreLinkReceiver) => void;
  private completed = false;

  constructor() {
    this.ready = new Promise((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** The first completion counts; later ones are ignored. */
  complete(storeHome: StoreLinkReceiver): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(storeHome);
  }

  wait(): Promise<StoreLinkReceiver> {
    return this.ready;
  }
}

let current: StoreReadySignal | undefined;

/**
 * The signal of the current home's store home, created on first use. Each home
 * starts a new one (and drops it when it goes), so after a sign-out and a new
 * sign-in a store link waits for the new store home instead of being handed to
 * the closed one.
 */
export function storeReadySignal(): StoreReadySignal {
  current ??= new StoreReadySignal();
  return current;
}

/** Forgets the signal: the next store home completes a new one. */
export function resetStoreReadySignal(): void {
  current = undefined;
}
