import { Capacitor, registerPlugin } from '@capacitor/core';
import { callHostPlugin } from '../methodChannel/index.ts';
import type { ActivityIntent, IntentPlatform } from './index.ts';

// The host app's plugin that starts an activity by action with the given extras.
export interface HostIntentsPlugin {
  startActivity(options: { action: string; extras: Record<string, string | number | boolean | null> }): Promise<void>;
}

export const HOST_INTENTS_PLUGIN_NAME = 'HostIntents';

/**
 * Intents through the host app's plugin; they exist only on Android, so
 * elsewhere a launch does nothing. Without the host's plugin a launch fails as
 * `MissingHostHandler`.
 */
export class CapacitorIntents implements IntentPlatform {
  constructor(private readonly plugin: HostIntentsPlugin = registerPlugin<HostIntentsPlugin>(HOST_INTENTS_PLUGIN_NAME)) {}

  async startActivity(intent: ActivityIntent): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await callHostPlugin(() => this.plugin.startActivity({ action: intent.action, extras: { ...intent.extras } }));
  }
}
