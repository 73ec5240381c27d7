import { LifecycleObservers, type AppLifecycleObserver, type AppLifecyclePlatform } from './index.ts';

/**
 * The tab's visibility stands for the app's foreground state; the browser's
 * back button stands for the phone's. A guard entry in the history catches the
 * back press, so it pops a page instead of leaving the app.
 */
export class BrowserAppLifecycle implements AppLifecyclePlatform {
  private readonly observers = new LifecycleObservers();
  private readonly backHandlers = new Set<() => void>();

  constructor() {
    document.addEventListener('visibilitychange', () => {
      this.observers.notify(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    });
    window.addEventListener('popstate', (event) => {
      if ((event.state as { appGuard?: boolean } | null)?.appGuard) return;
      history.pushState({ appGuard: true }, '');
      for (const handler of [...this.backHandlers]) handler();
    });
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.remove(observer);
  }

  onBackButton(handler: () => void): () => void {
    if (this.backHandlers.size === 0 && !(history.state as { appGuard?: boolean } | null)?.appGuard) {
      history.pushState({ appGuard: true }, '');
    }
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  exitApp(): void {
    // A browser tab cannot close itself; the first page stays.
  }
}
