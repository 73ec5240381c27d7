import { createPlatformSlot } from '../slot.ts';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  appLifecycleChanged(state: AppLifecycleState): void;
}

/** The app's foreground and background changes, and the hardware back button. */
export interface AppLifecyclePlatform {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
  /** Runs the handler on each press of the back button (the browser's back, in a browser). */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app after a back press on its first page. */
  exitApp(): void;
}

export const appLifecyclePlatform = createPlatformSlot<AppLifecyclePlatform>('app lifecycle');

/** Keeps the observers and tells them of each change; implementations feed it. */
export class LifecycleObservers {
  private readonly observers = new Set<AppLifecycleObserver>();

  add(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  remove(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  notify(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer.appLifecycleChanged(state);
  }
}
