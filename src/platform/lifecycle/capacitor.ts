/*
 * Turns the app plugin's state events into `resumed` and `paused` for the observers, and gives
 * each back handler a plugin listener of its own.
 */
import { App } from '@capacitor/app';
import { LifecycleObservers, type AppLifecycleObserver, type AppLifecyclePlatform } from './index.ts';

/** The phone build: app state and the hardware back button from the app plugin. */
export class CapacitorAppLifecycle implements AppLifecyclePlatform {
  private readonly observers = new LifecycleObservers();

  constructor() {
    void App.addListener('appStateChange', ({ isActive }) => {
      this.observers.notify(isActive ? 'resumed' : 'paused');
    });
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.remove(observer);
  }

  onBackButton(handler: () => void): () => void {
    // While such a listener exists, Capacitor skips its default back action.
    const listener = App.addListener('backButton', () => handler());
    // The handle arrives later, so removal waits for it.
    return () => void listener.then((l) => l.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}
