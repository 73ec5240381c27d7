import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ActivityIntent, IntentPlatform } from './index.ts';

// The host app's plugin that starts an activity by action with the given extras.
interface HostIntentsPlugin {
  startActivity(options: { action: string; extras: Record<string, string | number | boolean | null> }): Promise<void>;
}

const HostIntents = registerPlugin<HostIntentsPlugin>('HostIntents');

/** Intents through the host app's plugin; they exist only on Android, so elsewhere a launch does nothing. */
export class CapacitorIntents implements IntentPlatform {
  async startActivity(intent: ActivityIntent): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await HostIntents.startActivity({ action: intent.action, extras: { ...intent.extras } });
  }
}
