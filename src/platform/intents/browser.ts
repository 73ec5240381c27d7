import { loadSimulatedHost } from '../surveyChannel/simulatedHostLoader.ts';
import type { ActivityIntent, IntentPlatform } from './index.ts';

/** In a browser the simulated host app answers the intents with its own screens. */
export class BrowserIntents implements IntentPlatform {
  async startActivity(intent: ActivityIntent): Promise<void> {
    return (await loadSimulatedHost()).startActivity(intent);
  }
}
