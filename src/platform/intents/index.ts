import { createPlatformSlot } from '../slot.ts';

/** An Android intent that starts an activity by its action: no package, component, category, data or flags. */
export interface ActivityIntent {
  readonly action: string;
  readonly extras?: Readonly<Record<string, string | number | boolean | null>>;
}

/**
 * Starts the host app's activities. On Android the host's intent plugin
 * launches them; on any other phone platform nothing happens; in a browser the
 * simulated host shows its own screens. A launch that no activity answers fails.
 */
export interface IntentPlatform {
  startActivity(intent: ActivityIntent): Promise<void>;
}

export const intentPlatform = createPlatformSlot<IntentPlatform>('intents');
